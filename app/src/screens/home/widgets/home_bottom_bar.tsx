import type { ReactNode } from 'react';
import { StyleQuillo } from '../../../values/styles';
import './home_bottom_bar.css';

export interface HomeBarItem {
  icon: ReactNode;
  label: string | undefined;
}

interface HomeBottomBarProps {
  items: readonly HomeBarItem[];
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}

/**
 * The home's bottom navigation: one item per page, the selected one in the primary colour. (A plain footer: the
 * toolkit's own would be loaded with the start-up code.)
 */
export function HomeBottomBar({ items, selectedIndex, onItemTapped }: HomeBottomBarProps) {
  return (
    <footer className="home-bottom-bar">
      <nav>
        <div role="tablist" className="home-bottom-bar-tabs">
          {items.map((item, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={selected}
                className="home-bottom-bar-item"
                style={{ color: selected ? StyleQuillo.primaryColor : undefined }}
                onClick={() => onItemTapped(index)}
              >
                {item.icon}
                <span>{item.label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </footer>
  );
}
