/*
 * Checks what the loader remembers between calls by counting how often its reader is asked. A
 * parsed file and a refused one are both kept, while a failed read is dropped and tried again. The
 * reader and the loaded files are shared by the whole module, so each test installs its own reader
 * and the reset afterwards clears both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dotText } from './test/fixtures';
import { loadVectorFile, setVectorAssetReader } from './vectorFileLoader';

afterEach(() => {
  setVectorAssetReader(null);
});

/** A reader that counts its reads and answers from `answers` in turn. */
function reader(...answers: (string | Error)[]) {
  const reads: string[] = [];
  setVectorAssetReader(async (path) => {
    reads.push(path);
    // The last answer repeats once the list runs out: with two answers, the third read takes
    // min(3, 2) - 1 = 1, the second answer.
    const answer = answers[Math.min(reads.length, answers.length) - 1];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return reads;
}

describe('loadVectorFile', () => {
  it('reads a file once and hands every view the same drawing', async () => {
    const reads = reader(dotText);
    // Both calls are made before the read has finished, so they must share the pending promise,
    // not just a finished result.
    const [a, b] = await Promise.all([loadVectorFile('dot.flr'), loadVectorFile('dot.flr')]);
    expect(await loadVectorFile('dot.flr')).toBe(a);
    expect(b).toBe(a);
    expect(reads).toEqual(['dot.flr']);
  });

  it('keeps refusing a file that is not ours, with the same error, without reading it again', async () => {
    // The second answer is a valid drawing, so a second read would succeed and the test would
    // notice it.
    const reads = reader('nope', dotText);
    const first = await loadVectorFile('bad.flr').catch((e: unknown) => e);
    const again = await loadVectorFile('bad.flr').catch((e: unknown) => e);
    expect(again).toBe(first);
    expect(String(first)).toContain('not JSON text');
    expect(reads).toEqual(['bad.flr']);
  });

  it('asks again after a read that failed', async () => {
    const reads = reader(new Error('HTTP 503'), dotText);
    await expect(loadVectorFile('dot.flr')).rejects.toThrow('HTTP 503');
    await expect(loadVectorFile('dot.flr')).resolves.toMatchObject({ width: 100, height: 50 });
    expect(reads).toEqual(['dot.flr', 'dot.flr']);
  });
});
