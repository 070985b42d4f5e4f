/*
 * Draws the gallery's outline from fixed-size boxes and circles: a heading, a row of chips and a
 * grid of cards, all handed as one child to the shared skeleton base. It takes no props and keeps
 * no state, so the caller decides when it is shown.
 */
import './templates-skeleton.css';
import { SkeletonBase, SkeletonBox, SkeletonCircle } from '@/core/widgets/skeletons';

/**
 * Follows the real card from top to bottom: page, name, description, then the dot and font name.
 * The data attribute is what the tests count.
 */
function TemplateCardSkeleton() {
  return (
    <div data-card-skeleton="" className="template-card-skeleton">
      <div className="template-card-skeleton-page">
        <SkeletonBox width={80} height={100} />
      </div>
      <div className="template-card-skeleton-footer">
        <SkeletonBox width={80} height={16} />
        <div className="template-skeleton-gap" />
        <SkeletonBox width={120} height={12} />
        <div className="template-card-skeleton-font">
          <SkeletonCircle size={12} />
          <SkeletonBox width={30} height={10} />
        </div>
      </div>
    </div>
  );
}

/** What the template grids show while the list loads for the first time. */
export function TemplatesSkeleton() {
  // The counts are fixed and do not follow the data, so the indexes serve as stable keys.
  return (
    <SkeletonBase
      child={
        <div className="templates-skeleton">
          <div className="templates-skeleton-heading">
            <SkeletonBox width={180} height={28} />
            <div className="template-skeleton-gap" />
            <SkeletonBox width={250} height={16} />
          </div>
          <div className="templates-skeleton-chips">
            {[0, 1, 2, 3, 4].map((i) => (
              <SkeletonBox key={i} width={70} height={32} borderRadius={16} />
            ))}
          </div>
          <div className="templates-skeleton-spacer" />
          <div className="templates-skeleton-grid">
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <TemplateCardSkeleton key={i} />
            ))}
          </div>
        </div>
      }
    />
  );
}
