// The chart pages' frame around a chart, written once for the trend, wave and spectrum pages:
// the popup menu (切换图表 and 返回) from its button or a long press, the vertical flings, and
// the two invisible vertical pagers with their dots. A page says where it is and how it moves.
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { TouchableOpacity, View } from 'react-native';
import {
  Directions,
  Gesture,
  GestureDetector,
  type ComposedGesture,
  type GestureType,
} from 'react-native-gesture-handler';

import { Iconfont } from '@/components/icon';
import { PopupMenu, type PopupPosition } from '@/components/popupMenu/PopupMenu';
import { VerticalPager } from '@/components/pager';
import { useKitTheme } from '@/components/common/useKitTheme';
import { IconName } from '@/enums';
import { useDialogBar } from '@/navigation/useDialogBar';
import { CHART_MENU_ANCHOR, ChartPagesFrame as sheet } from '@/styles/chartPages';
import {
  currentTurn,
  pagePoint,
  subscribeTurn,
  windowWay,
  type QuarterTurn,
} from '@/utils/orientation';
import { fit } from '@/utils/size';
import { CHART_PAGES, pageMoves, type ChartPage, type ChartPageName } from './chartPages';

export interface ChartPagesOptions {
  /** The page shown here. */
  current: ChartPage;
  /** The point type's pages: the menu's 切换图表 rows; flings and pagers stay among them. */
  pages: readonly ChartPageName[];
  /** Opens another page; false when nothing moved (no sample yet), so the pagers stand back. */
  move(page: ChartPage): boolean | void;
  /** Every fling first puts the highlight circle back on the pointer. */
  onFling?(): void;
  /** The menu's 返回 block. */
  returns: { secondRows: string[]; routeParams: (object | undefined)[] };
  /**
   * The menu's 切换图表 rows when they are not the ring's pages (the Arvex line adds its data
   * table, and a static point has rows but no ring); choosing a row other than the current page
   * calls choose. Absent: the pages, each moving there.
   */
  menu?: { rows: readonly string[]; choose(row: string): void };
  /** false: no pagers for now (the Arvex trend without a selected sample); flings stay. */
  pagers?: boolean;
}

export interface ChartPagesView {
  /** The chart inside the area that carries the flings and the long press. */
  wrapChart(chart: ReactNode): ReactNode;
  /** Hand these to the chart, so its own touches run beside them. */
  externalGesture: GestureType[];
  /** The screen-sized pager, drawn under the chart. */
  under: ReactNode;
  /** The menu button, the strip pager and the menu, drawn over the chart. */
  over: ReactNode;
}

const NO_PAGES: ChartPagesView = {
  wrapChart: (chart) => chart,
  externalGesture: [],
  under: null,
  over: null,
};

function StripPager({
  pages,
  start,
  loop,
  onPage,
}: {
  pages: number;
  start: number;
  loop: boolean;
  onPage(index: number): void;
}) {
  const { color, themeColor } = useKitTheme();
  const [shown, setShown] = useState(start);
  return (
    <>
      <VerticalPager
        testID="chartPagerStrip"
        style={sheet.rightSlider}
        pageCount={pages}
        initialPage={start}
        loop={loop}
        onPageSelected={(i) => {
          setShown(i);
          onPage(i);
        }}
      />
      <View pointerEvents="none" style={sheet.dots} testID="chartPagerDots">
        {Array.from({ length: pages }, (_, i) => (
          <View
            key={i}
            style={[
              sheet.dot,
              { backgroundColor: i === shown ? themeColor : color('ChartMarqueeBackgroundColor') },
            ]}
          />
        ))}
      </View>
    </>
  );
}

const DIRECTIONS = {
  up: Directions.UP,
  down: Directions.DOWN,
  left: Directions.LEFT,
  right: Directions.RIGHT,
};

/**
 * The flings and the long press, made once per page and turn (a turned page's flings go across
 * the window); they act on the options and the menu opener of the latest render.
 */
class PagesGestures {
  private options: ChartPagesOptions | null = null;
  private openMenu: (position: PopupPosition) => void = () => {};
  readonly list: GestureType[];
  readonly race: ComposedGesture;

  constructor(turn: QuarterTurn) {
    const fling = (way: 'up' | 'down') =>
      Gesture.Fling()
        .direction(DIRECTIONS[windowWay(way, turn)])
        .runOnJS(true)
        .onStart(() => this.fling(way));
    const press = Gesture.LongPress()
      .runOnJS(true)
      .onStart((e) => {
        if (this.options && Number.isFinite(e.absoluteX) && Number.isFinite(e.absoluteY)) {
          const at = pagePoint(e.absoluteX, e.absoluteY);
          this.openMenu({ left: at.x, top: at.y });
        }
      });
    this.list = [fling('down'), fling('up'), press];
    this.race = Gesture.Race(...this.list);
  }

  bind(options: ChartPagesOptions | null, openMenu: (position: PopupPosition) => void) {
    this.options = options;
    this.openMenu = openMenu;
  }

  private fling(way: 'up' | 'down') {
    const o = this.options;
    if (!o) return;
    o.onFling?.();
    const target = pageMoves(o.current, o.pages)[way];
    if (target !== undefined) o.move(target);
  }
}

/** The frame of one chart page; null options: no frame at all. */
export function useChartPages(options: ChartPagesOptions | null): ChartPagesView {
  const { color } = useKitTheme();
  const menuBar = useDialogBar();
  const [menu, setMenu] = useState<{ visible: boolean; position: PopupPosition }>({
    visible: false,
    position: CHART_MENU_ANCHOR,
  });
  // renewed on every focus: both pagers stand on this page again
  const [pagerKey, setPagerKey] = useState(0);
  // A pager moves pages only while its screen is in front: one leaving the screen (hidden, its
  // offset back at the top) would otherwise report the page there.
  const inFront = useRef(false);
  useFocusEffect(
    useCallback(() => {
      inFront.current = true;
      setPagerKey(Math.random());
      return () => {
        inFront.current = false;
      };
    }, []),
  );

  const openMenu = (position: PopupPosition) => {
    menuBar.open();
    setMenu({ visible: true, position });
  };
  const closeMenu = () => {
    setMenu((m) => ({ ...m, visible: false }));
    menuBar.close();
  };

  const turn = useSyncExternalStore(subscribeTurn, currentTurn);
  const gestures = useMemo(() => new PagesGestures(turn), [turn]);
  useLayoutEffect(() => gestures.bind(options, openMenu));

  if (!options) return NO_PAGES;
  const { current, pages } = options;
  const moves = pageMoves(current, pages);
  const pager = options.pagers === false ? undefined : moves.pager;
  const start = pager ? pager.indexOf(current) : 0;
  const loop = moves.loop === true;
  const onPager = (index: number) => {
    if (!inFront.current) return;
    const target = pager?.[index];
    if (target === undefined || target === current) return;
    if (options.move(target) === false) setPagerKey(Math.random());
  };

  const switchTo = (name: string) => {
    if (name === CHART_PAGES[current]) return;
    if (options.menu) options.menu.choose(name);
    else options.move(CHART_PAGES.indexOf(name as ChartPageName) as ChartPage);
  };
  const rows = [...(options.menu?.rows ?? pages)];

  return {
    wrapChart: (chart) => (
      <GestureDetector gesture={gestures.race}>
        <View style={sheet.chartArea} collapsable={false}>
          {chart}
        </View>
      </GestureDetector>
    ),
    externalGesture: gestures.list,
    under: pager ? (
      <VerticalPager
        key={`under:${pagerKey}`}
        style={sheet.slideWrapper}
        pageCount={pager.length}
        initialPage={start}
        loop={loop}
        onPageSelected={onPager}
      />
    ) : null,
    over: (
      <>
        {pager && (
          <StripPager
            key={`strip:${pagerKey}`}
            pages={pager.length}
            start={start}
            loop={loop}
            onPage={onPager}
          />
        )}
        <TouchableOpacity
          testID="chartMenuButton"
          accessibilityLabel="菜单"
          style={[
            sheet.menuIconContainer,
            {
              backgroundColor: color('ChartBoxBackgroundColor'),
              borderColor: color('ChartBoxBorderColor'),
            },
          ]}
          onPress={() => openMenu(CHART_MENU_ANCHOR)}
        >
          <Iconfont name={IconName.menu} size={fit(14)} color={color('ChartBoxIconfontColor')} />
        </TouchableOpacity>
        <PopupMenu
          modalVisible={menu.visible}
          position={menu.position}
          activeItem={CHART_PAGES[current]}
          firstRows={rows}
          actions={rows.map((name) => () => switchTo(name))}
          params={rows.map(() => [])}
          secondRows={options.returns.secondRows}
          routeParams={options.returns.routeParams}
          onClose={closeMenu}
        />
      </>
    ),
  };
}
