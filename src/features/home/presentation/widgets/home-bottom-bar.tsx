import './home-bottom-bar.css';
import {
  colorPalette,
  colorPaletteOutline,
  grid,
  gridOutline,
  home,
  homeOutline,
  person,
  personOutline,
} from 'ionicons/icons';
import { modePaletteClass } from '@/core/theme/app-theme';
import { InlineIcon, readIconsAhead } from '@/core/widgets/inline-icon';
import type { HomeTexts } from '../screens/home-texts';

// Read as the module loads: a start reads it while the splash waits, and the hub's first render then
// draws these icons without parsing each one's drawing in the task that shows the hub.
readIconsAhead([home, homeOutline, colorPaletteOutline, gridOutline, personOutline]);

interface BarItem {
  readonly label: string;
  readonly selectedIcon: string;
  readonly icon: string;
}

/** The floating bar that switches the home screen's four tabs. */
export function HomeBottomBar({
  id,
  currentIndex,
  texts,
  onSelect,
}: {
  id: string;
  currentIndex: number;
  texts: HomeTexts;
  onSelect: (index: number) => void;
}) {
  const items: readonly BarItem[] = [
    { label: texts.navHome, selectedIcon: home, icon: homeOutline },
    { label: texts.navCvs, selectedIcon: colorPalette, icon: colorPaletteOutline },
    { label: texts.navPortfolios, selectedIcon: grid, icon: gridOutline },
    { label: texts.navProfile, selectedIcon: person, icon: personOutline },
  ];
  return (
    <div id={id} className={`home-bottom-bar ${modePaletteClass}`} role="tablist">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            className="home-bar-item"
            data-selected={selected}
            onClick={() => {
              if (!selected) onSelect(index);
            }}
          >
            <InlineIcon icon={selected ? item.selectedIcon : item.icon} />
            <span className="home-bar-label">{item.label}</span>
          </button>
        );
      })}
    </div>
  );
}
