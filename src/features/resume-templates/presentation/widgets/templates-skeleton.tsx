import { SkeletonBase, SkeletonBox, SkeletonCircle } from '@/core/widgets/skeletons';

const grey = (opacity: number) => `rgba(158, 158, 158, ${opacity})`;

function TemplateCardSkeleton() {
  return (
    <div
      data-card-skeleton=""
      style={{
        aspectRatio: '0.75',
        borderRadius: 16,
        border: `1px solid ${grey(0.2)}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 3,
          background: grey(0.1),
          borderRadius: '15px 15px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SkeletonBox width={80} height={100} />
      </div>
      <div style={{ flex: 2, padding: 12, display: 'flex', flexDirection: 'column' }}>
        <SkeletonBox width={80} height={16} />
        <div style={{ height: 8 }} />
        <SkeletonBox width={120} height={12} />
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 6 }}>
          <SkeletonCircle size={12} />
          <SkeletonBox width={30} height={10} />
        </div>
      </div>
    </div>
  );
}

/** What the template grids show while the list loads for the first time. */
export function TemplatesSkeleton() {
  return (
    <SkeletonBase
      child={
        <div className="templates-skeleton">
          <div style={{ padding: 16 }}>
            <SkeletonBox width={180} height={28} />
            <div style={{ height: 8 }} />
            <SkeletonBox width={250} height={16} />
          </div>
          <div style={{ display: 'flex', gap: 8, padding: '0 16px', overflowX: 'auto' }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <SkeletonBox key={i} width={70} height={32} borderRadius={16} />
            ))}
          </div>
          <div style={{ height: 16 }} />
          <div style={{ padding: 16, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 16 }}>
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <TemplateCardSkeleton key={i} />
            ))}
          </div>
        </div>
      }
    />
  );
}
