// The month view's pager in motion: its position, the frames that carry it,
// the track that slides with it, and the settle timing that holds the page
// report and the drawing of the pages around the new one until it rests.

import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MonthCalendarController } from './MonthCalendarController';
import { MonthPagerPosition } from './monthPager';
import { PageReporter } from './pageReporter';

/** An idle period at least this long (ms) tells that the page is quiet, */
const quietIdleMs = 40;
/** … which is waited for this long at most; */
const quietAtLatestMs = 1_000;
/** without idle callbacks the pages are drawn again this long after the report. */
const quietFallbackMs = 50;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

interface MonthPagerMotionOptions {
  controller: MonthCalendarController;
  /** A page change the reporter lets through. */
  onReport: (page: number) => void;
  /** Draws the view again. */
  redraw: () => void;
  viewportRef: RefObject<HTMLElement | null>;
  trackRef: RefObject<HTMLDivElement | null>;
}

interface MonthPagerMotion {
  pager: MonthPagerPosition;
  /** The page the pager last came to rest on. */
  restingPage: RefObject<number>;
  /**
   * The page to place the pages around in this render: the page the pager
   * rested on once the page was quiet, else where they stand, as long as the
   * pages around it hold what the position shows; else the whole page of the position.
   */
  base: number;
  /**
   * The page that stands at the track's origin: page i is placed i − origin
   * pages along the track, wherever the drawn ones are, so drawing a page in
   * or letting one go never moves (and lays out and paints again) the others.
   */
  origin: number;
  /** Notes that the pages around `base` are drawn and places the track (from the view's layout effect). */
  placeAround(base: number): void;
  /** Draws the pages around the page rested on now, if they still wait for a quiet page. */
  centreNow(): void;
}

export function useMonthPagerMotion(options: MonthPagerMotionOptions): MonthPagerMotion {
  const { controller, viewportRef, trackRef } = options;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const frame = useRef<number | null>(null);
  const renderedBase = useRef(Number.NaN);
  const redraw = () => optionsRef.current.redraw();
  // The pages around the page the pager rests on are drawn again (the page let go on one side becomes the
  // one drawn in on the other) once the page is quiet: no frame asked for, the browser idle for a while.
  // Nothing moves then, so the longer frame shows nothing; the page rested on has a page either side
  // meanwhile, and a swipe that runs past them has them drawn at once.
  const [centredBase, setCentredBase] = useState<number | null>(null);
  const quietWait = useRef<(() => void) | null>(null);
  const pendingCentre = useRef<number | null>(null);
  const cancelQuietWait = () => {
    quietWait.current?.();
    quietWait.current = null;
  };
  /** A touch or a key on the grid: the pages wait no longer, so the move it may start finds them drawn. */
  const centreNow = () => {
    if (quietWait.current === null || pendingCentre.current === null) return;
    cancelQuietWait();
    setCentredBase(pendingCentre.current);
  };
  /** Whether the pages drawn around `base` hold the one or two the position shows. */
  const drawnAround = (base: number) => Math.floor(pager.page) >= base - 1 && Math.ceil(pager.page) <= base + 2;
  const centreWhenQuiet = (page: number) => {
    cancelQuietWait();
    pendingCentre.current = page;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => {
        quietWait.current = null;
        if (!pager.isMoving) setCentredBase(page);
      }, quietFallbackMs);
      quietWait.current = () => clearTimeout(timer);
      return;
    }
    const latest = now() + quietAtLatestMs;
    const ask = () => {
      const id = requestIdleCallback(
        (deadline) => {
          if (pager.isMoving) {
            quietWait.current = null;
            return;
          }
          if (deadline.timeRemaining() < quietIdleMs && now() < latest) return ask();
          quietWait.current = null;
          setCentredBase(page);
        },
        { timeout: quietAtLatestMs },
      );
      quietWait.current = () => cancelIdleCallback(id);
    };
    ask();
  };

  const reporterRef = useRef<PageReporter | null>(null);
  if (reporterRef.current === null) {
    reporterRef.current = new PageReporter((page) => optionsRef.current.onReport(page));
  }
  const reporter = reporterRef.current;

  const pagerRef = useRef<MonthPagerPosition | null>(null);
  if (pagerRef.current === null) {
    pagerRef.current = new MonthPagerPosition({
      initialPage: controller.pageController.startPage,
      clock: now,
      requestFrame: () => {
        if (frame.current !== null) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          pagerRef.current?.frame();
        });
      },
      listener: {
        onMoved: () => {
          const pager = pagerRef.current;
          if (!pager) return;
          // While the pager moves only the track slides: the pages are drawn again around the new one once it
          // rests, or at once should it run past the drawn ones (a page either side of the shown pair).
          if (!drawnAround(renderedBase.current)) redraw();
          else placeTrack();
        },
        // Held until the pager rests: the owner's answer (a selection, then a fill) draws the pages again.
        onPageChanged: (page) => {
          heldReport.current = page;
          if (!pagerRef.current?.isMoving) afterSettling();
        },
        onSettled: (page) => {
          restingPage.current = page;
          viewportRef.current?.setAttribute('data-current-page', String(page));
          afterSettling();
        },
      },
    });
  }
  const pager = pagerRef.current;
  const origin = useRef(pager.page).current;
  const restingPage = useRef(pager.page);
  const heldReport = useRef<number | null>(null);
  const settleWork = useRef<{ frame: number | null; timer: ReturnType<typeof setTimeout> | null }>({
    frame: null,
    timer: null,
  });

  // What a page turn leaves for its end (the page report, drawing the pages around the new one) runs once
  // the frame it came to rest in has been painted, and waits for the next rest while another swipe runs.
  const afterSettling = () => {
    const work = settleWork.current;
    if (work.frame !== null || work.timer !== null) return;
    work.frame = requestAnimationFrame(() => {
      work.frame = null;
      work.timer = setTimeout(() => {
        work.timer = null;
        if (pager.isMoving) return;
        const page = heldReport.current;
        heldReport.current = null;
        if (page !== null) reporter.pageChanged(page);
        if (Math.floor(pager.page) !== renderedBase.current) centreWhenQuiet(Math.floor(pager.page));
      }, 0);
    });
  };

  const placeTrack = () => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transform = `translate3d(${-(pager.page - origin) * 100}%, 0, 0)`;
  };

  useLayoutEffect(() => {
    controller.pageController.attach(pager);
    return () => controller.pageController.detach(pager);
  }, [controller, pager]);

  useEffect(() => {
    reporter.resume();
    return () => {
      reporter.dispose();
      pager.dispose();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      const work = settleWork.current;
      if (work.frame !== null) cancelAnimationFrame(work.frame);
      if (work.timer !== null) clearTimeout(work.timer);
      work.frame = null;
      work.timer = null;
      quietWait.current?.();
      quietWait.current = null;
    };
  }, [reporter, pager]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const measure = () => pager.setWidth(viewport.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [pager, viewportRef]);

  let base = Math.floor(pager.page);
  if (centredBase !== null && drawnAround(centredBase)) base = centredBase;
  else if (drawnAround(renderedBase.current)) base = renderedBase.current;
  const placeAround = (drawnBase: number) => {
    renderedBase.current = drawnBase;
    placeTrack();
  };

  return { pager, restingPage, base, origin, placeAround, centreNow };
}
