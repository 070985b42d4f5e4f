/*
 * Lays out four identical card shapes inside one SkeletonBase, with fixed sizes and no props,
 * state or data.
 */
import './resume-list-skeleton.css';
import { SkeletonBase, SkeletonBox, SkeletonCard, SkeletonCircle, SkeletonLine } from '@/core/widgets/skeletons';

/**
 * The rows follow ResumeCard from top to bottom: badges, title, job title, person, date and
 * controls. A row added or moved there needs the same change here, or the shapes no longer match.
 * The four control circles are a fixed number, while a real card draws up to six buttons depending
 * on its type and handlers.
 */
function CardPlaceholder() {
  return (
    <SkeletonCard
      child={
        <div className="resume-skeleton-card">
          <div className="resume-skeleton-row resume-skeleton-header">
            <SkeletonBox width={60} height={24} borderRadius={8} />
            <SkeletonBox width={80} height={20} borderRadius={8} />
          </div>
          <SkeletonLine height={20} />
          <SkeletonLine width={200} height={16} />
          <div className="resume-skeleton-row">
            <SkeletonCircle size={16} />
            <SkeletonLine width={120} height={14} />
          </div>
          <div className="resume-skeleton-row">
            <SkeletonCircle size={14} />
            <SkeletonLine width={100} height={12} />
          </div>
          <div className="resume-skeleton-row resume-skeleton-controls">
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
  // Indexes serve as keys here because the list is constant and never reordered.
  return (
    <SkeletonBase
      child={
        <div className="resume-list-skeleton">
          {[0, 1, 2, 3].map((i) => (
            <CardPlaceholder key={i} />
          ))}
        </div>
      }
    />
  );
}
