// This installation's device id: "Quor1-", six capitals, eight digits, six
// capitals or digits, eight digits, joined by hyphens. Drawn from the secure
// random source, so ids of installations cannot be guessed from one another.

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const digits = '0123456789';

type RandomBytes = (length: number) => Uint8Array;

const secureRandom: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

/** Characters drawn uniformly from the alphabet (bytes past the last whole multiple are drawn again). */
function draw(alphabet: string, count: number, random: RandomBytes): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < count) {
    for (const byte of random(count - out.length)) {
      if (byte < limit && out.length < count) out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

/** generateDeviceId() //=> 'Quor1-KQZMBA-48213907-7XK2QA-90318274' */
export function generateDeviceId(random: RandomBytes = secureRandom): string {
  return [
    'Quor1',
    draw(letters, 6, random),
    draw(digits, 8, random),
    draw(letters + digits, 6, random),
    draw(digits, 8, random),
  ].join('-');
}

export const deviceIdPattern = /^Quor1-[A-Z]{6}-\d{8}-[A-Z0-9]{6}-\d{8}$/;
