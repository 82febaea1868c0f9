// UI state shared by several screens: the publish menu's animations, the
// listing filter bar's open panel and its animations, and the sticky bars that
// show once a screen has scrolled past its header. No requests, no server data.
import { AnimationController, BlackFadeAnimation, Curves, NumberAnimation, frameTicker, type Ticker } from './animation';
import { ChangeNotifier } from './store';

/** Follows the scroll offset of the one scroll view it is attached to. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const fn of [...this.listeners]) fn();
  };

  /** Attaches the scroll view (null detaches it). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** Tells the listeners of a scroll (the attached view does so on its own). */
  notifyScroll(): void {
    this.onScroll();
  }
}

export interface Size {
  width: number;
  height: number;
}

/** The four drop-down panels of the listing filter bar, by the tab names that open them. */
const PANEL_BY_TAB: Record<string, 'quYuShow' | 'jiaGeShow' | 'huXingShow' | 'gengDuoShow'> = {
  区域: 'quYuShow',
  价格: 'jiaGeShow',
  租金: 'jiaGeShow',
  户型: 'huXingShow',
  更多: 'gengDuoShow',
};

export class ValueProvider extends ChangeNotifier {
  homeCaiDanTabShow = false;
  scrollController = new ScrollController();
  /** The listing screen's header element. */
  headerKey: { current: HTMLElement | null } = { current: null };
  headerSize: Size | null = null;
  topBarShow = false;

  menuColorController: AnimationController | null = null;
  menuScaleController: AnimationController | null = null;
  menuFadeController: AnimationController | null = null;
  menuSlideController: AnimationController | null = null;
  menuColorAnimation: BlackFadeAnimation | null = null;
  menuScaleAnimation: NumberAnimation | null = null;
  menuFadeAnimation: NumberAnimation | null = null;
  menuSlideAnimation: NumberAnimation | null = null;
  menuColor: string | null = null;
  menuScale = 0.0;
  menuOpacity = 0.0;
  menuOffset = -56.0;
  menuShow = true;

  shaiXuanSlideController: AnimationController | null = null;
  shaiXuanFadeController: AnimationController | null = null;
  shaiXuanColorController: AnimationController | null = null;
  shaiXuanSlideAnimation: NumberAnimation | null = null;
  shaiXuanColorAnimation: BlackFadeAnimation | null = null;
  quYuShow = false;
  jiaGeShow = false;
  huXingShow = false;
  gengDuoShow = false;
  topTabShow = false;

  private menuStatusWatched = false;
  private scrollWatched = false;

  changeHomeCaiDanTabShow(value: boolean): void {
    this.homeCaiDanTabShow = value;
    this.notifyListeners();
  }

  /** Hides the pinned tab bar without telling anyone (a page that opens starts with it hidden). */
  resetTopTab(): void {
    this.topTabShow = false;
  }

  changeTopTabShowState(value: boolean): void {
    this.topTabShow = value;
    this.notifyListeners();
  }

  setMenuShowState(value: boolean): void {
    this.menuShow = value;
    this.notifyListeners();
  }

  /** Creates the publish menu's four animations, ticked by `ticker`. */
  initAnimationState(ticker: Ticker = frameTicker): void {
    for (const c of [this.menuColorController, this.menuScaleController, this.menuFadeController, this.menuSlideController]) c?.dispose();
    this.menuStatusWatched = false;

    const color = new AnimationController({ duration: 250, ticker });
    const scale = new AnimationController({ duration: 500, ticker });
    const fade = new AnimationController({ duration: 250, ticker });
    const slide = new AnimationController({ duration: 500, ticker });
    this.menuColorController = color;
    this.menuScaleController = scale;
    this.menuFadeController = fade;
    this.menuSlideController = slide;

    const colorAnimation = new BlackFadeAnimation(color, undefined, Curves.easeOut, Curves.easeIn);
    const scaleAnimation = new NumberAnimation(scale, 0.5, 1.0, Curves.elasticOut(1.0), Curves.easeIn);
    const fadeAnimation = new NumberAnimation(fade, 0.0, 1.0, Curves.easeOut, Curves.easeIn);
    const slideAnimation = new NumberAnimation(slide, -56, 0, Curves.elasticOut(0.9), Curves.easeIn);
    this.menuColorAnimation = colorAnimation;
    this.menuScaleAnimation = scaleAnimation;
    this.menuFadeAnimation = fadeAnimation;
    this.menuSlideAnimation = slideAnimation;

    colorAnimation.addListener(() => {
      this.menuColor = colorAnimation.value;
      this.notifyListeners();
    });
    scaleAnimation.addListener(() => {
      this.menuScale = scaleAnimation.value;
      this.notifyListeners();
    });
    fadeAnimation.addListener(() => {
      this.menuOpacity = fadeAnimation.value;
    });
    slideAnimation.addListener(() => {
      this.menuOffset = slideAnimation.value;
    });
  }

  /** Opens the publish menu: its four animations run forward from 0. */
  startAnima(): void {
    // Opening always shows the menu, also when this set of animations was made
    // after an earlier menu had been closed and hidden.
    if (!this.menuShow) this.setMenuShowState(true);
    this.menuColorController?.forward(0);
    this.menuScaleController?.forward(0);
    this.menuFadeController?.forward(0);
    this.menuSlideController?.forward(0);
  }

  /** Closes the publish menu; from now on the menu leaves the screen when its scale has run back to 0. */
  endAnima(): void {
    this.menuColorController?.reverse(1.0);
    this.menuScaleController?.reverse(1.0);
    this.menuFadeController?.reverse(1.0);
    this.menuSlideController?.reverse(1.0);
    const scale = this.menuScaleController;
    if (scale && !this.menuStatusWatched) {
      this.menuStatusWatched = true;
      scale.addStatusListener((s) => {
        if (s === 'forward') this.setMenuShowState(true);
        else if (s === 'dismissed') this.setMenuShowState(false);
      });
    }
  }

  /** Creates the filter panel's animations, ticked by `ticker`; replaces the previous set. */
  initShaiXuanAnima(ticker: Ticker = frameTicker): void {
    for (const c of [this.shaiXuanSlideController, this.shaiXuanFadeController, this.shaiXuanColorController]) c?.dispose();
    const slide = new AnimationController({ duration: 500, reverseDuration: 250, ticker });
    const fade = new AnimationController({ duration: 250, ticker });
    const color = new AnimationController({ duration: 100, ticker });
    this.shaiXuanSlideController = slide;
    this.shaiXuanFadeController = fade;
    this.shaiXuanColorController = color;
    this.shaiXuanSlideAnimation = new NumberAnimation(slide, -200, 0, Curves.elasticOut(2.0), Curves.easeOut);
    this.shaiXuanColorAnimation = new BlackFadeAnimation(color);
  }

  get anyPanelShown(): boolean {
    return this.quYuShow || this.jiaGeShow || this.huXingShow || this.gengDuoShow;
  }

  /** A tap on a filter tab: closes the open panel, or opens the tab's panel. */
  isShowState(name: string): void {
    if (this.anyPanelShown) {
      void this.isCloseState();
      return;
    }
    const panel = PANEL_BY_TAB[name];
    this.quYuShow = panel === 'quYuShow';
    this.jiaGeShow = panel === 'jiaGeShow';
    this.huXingShow = panel === 'huXingShow';
    this.gengDuoShow = panel === 'gengDuoShow';
    this.notifyListeners();
    this.shaiXuanSlideController?.forward(0);
    this.shaiXuanFadeController?.forward(0);
    this.shaiXuanColorController?.forward(0);
  }

  /** Closes the open panel: it animates out for 250 ms, then every panel flag clears. */
  async isCloseState(): Promise<void> {
    this.shaiXuanSlideController?.reverse(1.0);
    this.shaiXuanFadeController?.reverse(1.0);
    this.shaiXuanColorController?.reverse(1.0);
    await new Promise<void>((resolve) => setTimeout(resolve, 250));
    this.quYuShow = false;
    this.jiaGeShow = false;
    this.huXingShow = false;
    this.gengDuoShow = false;
    this.notifyListeners();
  }

  /** The listing screen's sticky bar shows once its scroll offset reaches the header's height minus 48. */
  addScrollListener(): void {
    this.topBarShow = false;
    if (this.scrollWatched) return;
    this.scrollWatched = true;
    this.scrollController.addListener(() => {
      const size = this.headerSize;
      if (!size) return;
      this.topBarShow = this.scrollController.offset >= size.height - 48;
      this.notifyListeners();
    });
  }

  /** The listing filter tab tapped last: 1 区域, 2 价格 (租金), 3 户型, 4 更多; 0 when none is current. */
  shaiXuanTab = 0;

  setShaiXuanTab(tab: number): void {
    this.shaiXuanTab = tab;
    this.notifyListeners();
  }

  /** Closes every filter panel at once, without animating: the bar that showed them has gone. */
  clearShaiXuan(): void {
    if (!this.anyPanelShown && this.shaiXuanTab === 0) return;
    this.shaiXuanTab = 0;
    this.quYuShow = false;
    this.jiaGeShow = false;
    this.huXingShow = false;
    this.gengDuoShow = false;
    this.notifyListeners();
  }
}
