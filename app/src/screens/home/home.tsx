import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { IconQuillo } from '../../components/icon_quillo';
import { useDrawnLater } from '../../components/use_drawn_later';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { StyleQuillo } from '../../values/styles';
import { HomeBottomBar, type HomeBarItem } from './widgets/home_bottom_bar';
import { HomePageView, type HomePageController } from './widgets/home_page_view';
import { Business } from './widgets/business';
import { Dashboard } from './widgets/dashboard';
import { Settings } from './widgets/settings';
import { offerUpdate } from './update_prompt';
import { HomeIcons } from './home_icons';

/**
 * The signed-in user's main screen: the dashboard, the business tab and the settings tab as pages that are swiped
 * or picked in the bottom bar. A new one is made after every change of user or business, always on the dashboard.
 */
export function Home() {
  const localizations = useAppLocalizations();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Counts the home's redraws, each of which redraws the dashboard and so reloads the banner's figures.
  const [redraws, setRedraws] = useState(0);
  const shownIndex = useRef(0);
  const pages = useRef<HomePageController | undefined>(undefined);
  // The business and settings tabs are not in the first frame: drawn once the browser is idle, or as the pages move.
  const [tabsDrawn, drawTabs] = useDrawnLater();

  useEffect(offerUpdate, []);

  const select = (index: number) => {
    shownIndex.current = index;
    setSelectedIndex(index);
    setRedraws((count) => count + 1);
  };
  const onPageChange = (index: number) => {
    // a tap on the bar has already selected the page the animation ends on
    if (index !== shownIndex.current) select(index);
  };
  const onItemTapped = (index: number) => {
    drawTabs();
    select(index);
    pages.current?.animateToPage(index);
  };

  const items: HomeBarItem[] = [
    { icon: <IconQuillo icon={HomeIcons.dashboard} />, label: localizations.translate('dashboard') },
    { icon: <IconQuillo icon={HomeIcons.business} />, label: localizations.translate('business') },
    { icon: <IconQuillo icon={HomeIcons.settings} />, label: localizations.translate('settings') },
  ];
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle style={{ ...StyleQuillo.NavigationStyle, textAlign: 'center' }}>
            {localizations.translate('home')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        scrollY={false}
        data-testid={Home.screenName}
        onPointerDownCapture={drawTabs}
        onWheelCapture={drawTabs}
      >
        <HomePageView
          pages={[
            <Dashboard key="dashboard" homeRedraws={redraws} />,
            tabsDrawn && <Business key="business" />,
            tabsDrawn && <Settings key="settings" />,
          ]}
          onPageChange={onPageChange}
          onController={(controller) => (pages.current = controller)}
        />
      </IonContent>
      <HomeBottomBar items={items} selectedIndex={selectedIndex} onItemTapped={onItemTapped} />
    </>
  );
}
Home.screenName = 'Home';
