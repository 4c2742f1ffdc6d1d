import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import './home_page_view.css';

/** How long a tap on the bottom bar takes to move the pages, on an ease-in-out curve. */
export const PAGE_ANIMATION_MS = 500;

const easeInOut = { '--swiper-wrapper-transition-timing-function': 'ease-in-out' } as CSSProperties;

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

/** The home screen's horizontal pages: swiped by hand, or moved by the bottom bar. */
export function HomePageView({ pages, onPageChange, onController }: HomePageViewProps) {
  const swiperRef = useRef<SwiperClass | undefined>(undefined);
  const localizations = useAppLocalizations();
  // The pages run the way the language writes, also after a switch of language (the swiper reads it once).
  useEffect(() => {
    swiperRef.current?.changeLanguageDirection(document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr');
  }, [localizations]);
  const takeSwiper = (swiper: SwiperClass) => {
    swiperRef.current = swiper;
    swiper.changeLanguageDirection(document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr');
    onController({ animateToPage: (index) => swiper.slideTo(index, PAGE_ANIMATION_MS) });
  };
  return (
    <Swiper
      className="home-page-view"
      style={easeInOut}
      onSwiper={takeSwiper}
      onSlideChange={(swiper) => onPageChange(swiper.activeIndex)}
    >
      {pages.map((page, index) => (
        <SwiperSlide key={index} className="home-page">
          {page}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
