import { SkeletonBase, SkeletonBox, SkeletonCard, SkeletonCircle, SkeletonLine } from '@/core/widgets/skeletons';

const row = { display: 'flex', alignItems: 'center', gap: 8 } as const;

function CardPlaceholder() {
  return (
    <SkeletonCard
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <SkeletonBox width={60} height={24} borderRadius={8} />
            <SkeletonBox width={80} height={20} borderRadius={8} />
          </div>
          <SkeletonLine height={20} />
          <SkeletonLine width={200} height={16} />
          <div style={row}>
            <SkeletonCircle size={16} />
            <SkeletonLine width={120} height={14} />
          </div>
          <div style={row}>
            <SkeletonCircle size={14} />
            <SkeletonLine width={100} height={12} />
          </div>
          <div style={{ ...row, justifyContent: 'flex-end' }}>
            {[0, 1, 2, 3].map((i) => (
              <SkeletonCircle key={i} size={32} />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The resume list's placeholder: four card shapes. */
export function ResumeListSkeleton() {
  return (
    <SkeletonBase
      child={
        <div
          className="resume-list-skeleton"
          style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          {[0, 1, 2, 3].map((i) => (
            <CardPlaceholder key={i} />
          ))}
        </div>
      }
    />
  );
}
