// The month view's pager in motion: its position, the frames that carry it,
// the track that slides with it, and the settle timing that holds the page
// report and the drawing of the pages around the new one until it rests.

import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { MonthCalendarController } from './MonthCalendarController';
import { MonthPagerPosition } from './monthPager';
import { PageReporter } from './pageReporter';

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
  /** The page the drawn pages are placed around: the whole page of the position when last drawn. */
  renderedBase: RefObject<number>;
}

export function useMonthPagerMotion(options: MonthPagerMotionOptions): MonthPagerMotion {
  const { controller, viewportRef, trackRef } = options;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const frame = useRef<number | null>(null);
  const renderedBase = useRef(0);
  const redraw = () => optionsRef.current.redraw();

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
          if (Math.abs(Math.floor(pager.page) - renderedBase.current) > 1) redraw();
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
        if (Math.floor(pager.page) !== renderedBase.current) redraw();
        if (page !== null) reporter.pageChanged(page);
      }, 0);
    });
  };

  const placeTrack = () => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transform = `translate3d(${-(pager.page - renderedBase.current) * 100}%, 0, 0)`;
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

  useLayoutEffect(() => placeTrack());

  return { pager, restingPage, renderedBase };
}
