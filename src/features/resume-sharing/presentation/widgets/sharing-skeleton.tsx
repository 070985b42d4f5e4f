import type { ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/app-theme';
import { SkeletonBase, SkeletonBox, SkeletonCard, SkeletonCircle, SkeletonLine } from '@/core/widgets/skeletons';

const row = { display: 'flex', alignItems: 'center', gap: 12 } as const;
const column = { display: 'flex', flexDirection: 'column', gap: 8, flex: 1 } as const;

/** A card with an icon and title, its content, then a full-width button. */
function ActionCard({ titleWidth, children }: { titleWidth: number; children: ReactNode }) {
  return (
    <SkeletonCard
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={row}>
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
  const dark = useAppTheme().brightness === 'dark';
  return (
    <SkeletonBase
      child={
        <div className="sharing-skeleton" style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
          <SkeletonCard
            child={
              <div style={row}>
                <SkeletonBox width={48} height={48} borderRadius={12} />
                <div style={column}>
                  <SkeletonLine width={150} height={18} />
                  <SkeletonLine width={100} height={12} />
                </div>
              </div>
            }
          />
          <div style={{ height: 24 }} />
          <SkeletonCard
            child={
              <div style={row}>
                <SkeletonCircle size={24} />
                <div style={column}>
                  <SkeletonLine width={100} height={16} />
                  <SkeletonLine width={200} height={12} />
                </div>
                <SkeletonBox width={50} height={30} borderRadius={15} />
              </div>
            }
          />
          <div style={{ height: 16 }} />
          <ActionCard titleWidth={80}>
            <div
              style={{
                ...row,
                padding: 8,
                borderRadius: 8,
                background: dark ? '#141415' : '#F9FAFB',
                border: `1px solid ${dark ? '#27272A' : '#E5E7EB'}`,
              }}
            >
              <div style={{ flex: 1 }}>
                <SkeletonLine height={14} />
              </div>
              <SkeletonBox width={40} height={40} borderRadius={8} />
            </div>
          </ActionCard>
          <div style={{ height: 16 }} />
          <ActionCard titleWidth={70}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <SkeletonBox width={200} height={200} borderRadius={12} />
            </div>
          </ActionCard>
          <div style={{ height: 16 }} />
          <SkeletonCard
            child={
              <div style={row}>
                <SkeletonBox width={48} height={48} borderRadius={12} />
                <div style={column}>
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
