import { useEffect, useRef, type ReactNode } from 'react';
import { PageView, type PageController } from '../../../components/page_view';
import './home_page_view.css';

/** How long a tap on the bottom bar takes to move the pages, on an ease-in-out curve. */
const PAGE_ANIMATION_MS = 500;

interface HomePageViewProps {
  /** One child per page, each the full width of the screen and scrolling on its own. */
  pages: readonly ReactNode[];
  /** The page the user swiped to. */
  onPageChange: (index: number) => void;
  /** Hands over the controller, through which the bar moves the pages. */
  onController: (controller: HomePageController) => void;
}

export interface HomePageController {
  animateToPage(index: number): void;
}

/**
 * The home screen's horizontal pages: swiped by hand (a finger, a trackpad or a dragged mouse), or moved by the
 * bottom bar; a move reports the page it goes to as it starts, as the bar has already selected it.
 */
export function HomePageView({ pages, onPageChange, onController }: HomePageViewProps) {
  const pager = useRef<PageController>(null);
  useEffect(() => {
    onController({ animateToPage: (index) => pager.current?.animateToPage(index, PAGE_ANIMATION_MS) });
  }, [onController]);
  return (
    <div className="home-page-view">
      <PageView
        ref={pager}
        pages={pages}
        onPageChanged={onPageChange}
        reportsTarget
        mouseDrag
        pageClassName="home-page"
      />
    </div>
  );
}
