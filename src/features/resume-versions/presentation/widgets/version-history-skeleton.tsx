import { useAppTheme } from '@/core/theme/app-theme';
import { SkeletonBase, SkeletonBox, SkeletonLine } from '@/core/widgets/skeletons';

function VersionCardSkeleton() {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        borderRadius: 16,
        background: dark ? '#141415' : '#FFFFFF',
        border: `1px solid ${dark ? '#27272A' : '#E5E7EB'}`,
      }}
    >
      <SkeletonBox width={48} height={48} borderRadius={12} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SkeletonLine width={80} height={16} />
          <SkeletonBox width={50} height={18} borderRadius={4} />
        </div>
        <SkeletonLine width={150} height={12} />
        <SkeletonLine width={120} height={12} />
      </div>
      <SkeletonBox width={24} height={24} borderRadius={4} />
    </div>
  );
}

/** The version list's placeholder: five version cards. */
export function VersionHistorySkeleton() {
  return (
    <SkeletonBase
      child={
        <div
          className="version-history-skeleton"
          style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <VersionCardSkeleton key={i} />
          ))}
        </div>
      }
    />
  );
}
