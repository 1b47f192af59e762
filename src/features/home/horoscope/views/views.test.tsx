/*
 * Draws StarRating, ScoreBar and SignImage one at a time and reads the result back from the
 * document: data attributes, painted colours and the image element. Two helpers list the star and
 * segment states in drawing order, so a case checks where the filled ones stand as well as how
 * many there are.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HoroscopeSign } from '../../../../domain/horoscope/horoscopeSign';
import { rpx } from '../../../../platform/screen';
import { black, cssColor, withOpacity } from '../../../../ui';
import { renderKit } from '../../../../ui/test/renderKit';
import { ScoreBar } from './ScoreBar';
import { SignImage } from './SignImage';
import { StarRating } from './StarRating';

// The helpers search the whole document, so a tree left over from an earlier case would add its
// stars or segments to the next count.
afterEach(() => cleanup());

const stars = () => [...document.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));
const segments = () => [...document.querySelectorAll('[data-segment]')].map((s) => s.getAttribute('data-segment'));

describe('StarRating', () => {
  // Counts are held within 0 to 5: 7 gives min(5, 7) = 5 and -1 gives max(0, -1) = 0. NaN needs
  // the component's own finite check, because Math.min and Math.max would pass it on.
  it.each([
    [7, 5],
    [5, 5],
    [3, 3],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('count %d shows %d gold stars of five', (count, gold) => {
    renderKit(<StarRating count={count} size={26} emptyColor={withOpacity(black, 0.12)} />);
    expect(stars()).toEqual([...Array(gold).fill('gold'), ...Array(5 - gold).fill('empty')]);
  });

  it('paints the gold stars gold and the others in the colour given', () => {
    renderKit(<StarRating count={2} size={26} emptyColor={0x8affffff} />);
    const fills = [...document.querySelectorAll('[data-star] path')].map((p) => p.getAttribute('fill'));
    expect(fills).toEqual([
      cssColor(0xffffc857),
      cssColor(0xffffc857),
      cssColor(0x8affffff),
      cssColor(0x8affffff),
      cssColor(0x8affffff),
    ]);
  });
});

describe('ScoreBar', () => {
  // A bar's lower bound is 1, not 0 as for the stars, so 0 and -4 both still fill one segment.
  it.each([
    [9, 5],
    [3, 3],
    [1, 1],
    [0, 1],
    [-4, 1],
  ])('score %d fills %d segments', (score, filled) => {
    renderKit(<ScoreBar label="爱情" score={score} />);
    expect(segments()).toEqual([...Array(filled).fill('filled'), ...Array(5 - filled).fill('empty')]);
  });

  it('fills in blue and leaves the rest at 12 % black', () => {
    renderKit(<ScoreBar label="Love" score={1} />);
    const colours = [...document.querySelectorAll<HTMLElement>('[data-segment]')].map((s) => s.style.background);
    expect(colours[0]).toBe(cssColor(0xff3d80fc));
    expect(colours[4]).toBe(cssColor(withOpacity(black, 0.12)));
  });
});

describe('SignImage', () => {
  it("draws the sign's own asset, fitted into the square", () => {
    renderKit(<SignImage sign={HoroscopeSign.leo} size={78} />);
    const img = document.querySelector('img');
    expect(img?.getAttribute('data-asset')).toBe('assets/images/horoscope/ic_leo.png');
    expect(img?.style.objectFit).toBe('contain');
    expect(img?.style.width).toBe(`${rpx(78)}px`);
  });

  it('draws nothing for a value that is not one of the signs', () => {
    // The cast gets a look-alike past the type checker. Only the instanceof check in SignImage
    // stops it; its name would otherwise become part of the image path.
    const fake = { name: '../x', index: 0 } as unknown as HoroscopeSign;
    const { container } = renderKit(<SignImage sign={fake} size={78} />);
    expect(container.innerHTML).toBe('');
  });
});
