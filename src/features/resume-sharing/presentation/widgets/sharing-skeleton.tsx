/*
 * Draws the placeholder shown while the sharing screen loads, as five cards that imitate the
 * loaded ones. The link and QR cards share one frame, which sets an icon row above and a button
 * below whatever content it is given; the other three are laid out directly. Nothing here takes
 * resume data or holds state, so the sizes are fixed numbers that have to be kept in step with the
 * real screen by hand.
 */
import './sharing-skeleton.css';
import type { ReactNode } from 'react';
import { SkeletonBase, SkeletonBox, SkeletonCard, SkeletonCircle, SkeletonLine } from '@/core/widgets/skeletons';

/** A card with an icon and title, its content, then a full-width button. */
function ActionCard({ titleWidth, children }: { titleWidth: number; children: ReactNode }) {
  // Only the title width and the middle content vary between uses: 80 for the link card, 70 for
  // the QR card.
  return (
    <SkeletonCard
      child={
        <div className="sharing-skeleton-action">
          <div className="sharing-skeleton-row">
            <SkeletonCircle size={24} />
            <SkeletonLine width={titleWidth} height={16} />
          </div>
          {children}
          <SkeletonBox height={44} borderRadius={8} />
        </div>
      }
    />
  );
}

/** The sharing screen's placeholder: the resume, switch, link, QR and statistics cards. */
export function SharingSkeleton() {
  // Draws the cards of a public resume in every case, because the public flag is not known before
  // the load ends. The QR box is 200 by 200, the size `QrImage` gives its image.
  return (
    <SkeletonBase
      child={
        <div className="sharing-skeleton">
          <SkeletonCard
            child={
              <div className="sharing-skeleton-row">
                <SkeletonBox width={48} height={48} borderRadius={12} />
                <div className="sharing-skeleton-column">
                  <SkeletonLine width={150} height={18} />
                  <SkeletonLine width={100} height={12} />
                </div>
              </div>
            }
          />
          <SkeletonCard
            child={
              <div className="sharing-skeleton-row">
                <SkeletonCircle size={24} />
                <div className="sharing-skeleton-column">
                  <SkeletonLine width={100} height={16} />
                  <SkeletonLine width={200} height={12} />
                </div>
                <SkeletonBox width={50} height={30} borderRadius={15} />
              </div>
            }
          />
          <ActionCard titleWidth={80}>
            <div className="sharing-skeleton-row sharing-skeleton-link">
              <div className="sharing-skeleton-line">
                <SkeletonLine height={14} />
              </div>
              <SkeletonBox width={40} height={40} borderRadius={8} />
            </div>
          </ActionCard>
          <ActionCard titleWidth={70}>
            <div className="sharing-qr-slot">
              <SkeletonBox width={200} height={200} borderRadius={12} />
            </div>
          </ActionCard>
          <SkeletonCard
            child={
              <div className="sharing-skeleton-row">
                <SkeletonBox width={48} height={48} borderRadius={12} />
                <div className="sharing-skeleton-column">
                  <SkeletonLine width={80} height={12} />
                  <SkeletonLine width={60} height={28} />
                </div>
              </div>
            }
          />
        </div>
      }
    />
  );
}
