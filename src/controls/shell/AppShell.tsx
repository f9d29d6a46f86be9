import { useEffect, type ReactElement, type ReactNode, type RefObject } from 'react';
import { ScrollView, StatusBar, View, type GestureResponderEvent } from 'react-native';
import type { ScreenId } from '../../core/screenIds';
import { applyFocusRing } from '../../platform/focusRing';
import { FOCUS_RING } from '../../theme/focusRing';
import type { StyleSet } from '../../theme/styles';
import { CopyToast } from '../CopyToast';
import { GradientFill } from '../GradientFill';
import { BottomNav } from './BottomNav';
import { FloatingBackButton } from './FloatingBackButton';
import type { NavItem } from './navItem';
import { SideNav } from './SideNav';
import { Toolbar } from './Toolbar';

export interface AppShellProps {
  /** The screens the navigation offers, in order. */
  navItems: readonly NavItem[];
  screen: ScreenId;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
  canGoBack: boolean;
  backButtonVisible: boolean;
  onBack: () => void;
  onMainAreaTouchStart: (pageX: number, pageY: number) => void;
  scrollRef: RefObject<ScrollView | null>;
  toast: string;
  children: ReactNode;
  overlay?: ReactNode;
  /** For a screen that scrolls itself (a long list): draws the page, given the toolbar to lead it. */
  renderPage?: (toolbar: ReactElement) => ReactNode;
}

/**
 * The frame that stays while screens change: background, navigation, the one scrolling page with
 * the toolbar and the current screen as the page's main content, the bottom dock, toast.
 */
export function AppShell({
  navItems,
  screen,
  setScreen,
  styles,
  canGoBack,
  backButtonVisible,
  onBack,
  onMainAreaTouchStart,
  scrollRef,
  toast,
  children,
  overlay,
  renderPage,
}: AppShellProps) {
  const { palette, metrics } = styles;
  const toolbar = <Toolbar screen={screen} setScreen={setScreen} styles={styles} />;
  const stops = palette.appGradient.map((color) => ({ color, opacity: 1 }));
  useEffect(() => applyFocusRing({ ...FOCUS_RING, color: palette.accent }), [palette.accent]);

  // Only watches where a touch starts; answering false leaves the touch to its own target.
  const observeTouch = (event: GestureResponderEvent) => {
    onMainAreaTouchStart(event.nativeEvent.pageX, event.nativeEvent.pageY);
    return false;
  };

  return (
    <View style={styles.shell} testID="app-background">
      <StatusBar barStyle={styles.statusBar} backgroundColor={palette.appBg} />
      <View style={styles.shellBody}>
        <GradientFill stops={stops} direction="vertical" />
        {metrics.sideNav && (
          <SideNav items={navItems} screen={screen} setScreen={setScreen} styles={styles} />
        )}
        <View style={styles.mainArea} onStartShouldSetResponderCapture={observeTouch}>
          {renderPage ? (
            renderPage(toolbar)
          ) : (
            <ScrollView
              ref={scrollRef}
              style={styles.page}
              contentContainerStyle={styles.pageContent}
              keyboardShouldPersistTaps="handled"
            >
              <View style={styles.contentColumn}>
                {toolbar}
                <View role="main" testID={`screen-${screen}`}>
                  {children}
                </View>
              </View>
            </ScrollView>
          )}
          {!metrics.sideNav && (
            // Below the page, not over it: the back button appears only in its own place, where no
            // control of the page can lie, so a tap meant for a control always reaches it.
            <View style={styles.bottomDock}>
              <BottomNav items={navItems} screen={screen} setScreen={setScreen} styles={styles} />
              <View style={styles.backSlot}>
                <FloatingBackButton
                  visible={backButtonVisible && canGoBack}
                  onPress={onBack}
                  styles={styles}
                />
              </View>
            </View>
          )}
        </View>
      </View>
      {overlay}
      <CopyToast message={toast} styles={styles} />
    </View>
  );
}
