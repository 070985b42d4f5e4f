/*
 * Draws grey placeholder cards in the shape of the version list, for the time before the first
 * list has arrived.
 */
import '@/core/widgets/screen-layout.css';
import './version-history-skeleton.css';
import { SkeletonBase, SkeletonBox, SkeletonLine } from '@/core/widgets/skeletons';

/**
 * Mirrors the real card from start to end: number box, title with badge, date line, summary line
 * and chevron. Changes to that card's layout should be carried over here, or the content will jump
 * when it loads.
 */
function VersionCardSkeleton() {
  return (
    <div className="version-skeleton-card resume-panel">
      <SkeletonBox width={48} height={48} borderRadius={12} />
      <div className="version-skeleton-lines">
        <div className="version-skeleton-title">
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
  // The list is fixed and never reordered, so the index is a sound key.
  return (
    <SkeletonBase
      child={
        <div className="version-history-skeleton">
          {[0, 1, 2, 3, 4].map((i) => (
            <VersionCardSkeleton key={i} />
          ))}
        </div>
      }
    />
  );
}
