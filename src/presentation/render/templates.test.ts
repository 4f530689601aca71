/*
 * Checks how the registry loads templates on demand and how template ids are derived from file
 * paths. The registry tests pass in loaders of their own, so no real template chunk is fetched and
 * the number of loads can be counted. Each test builds a fresh registry, so no template or waiting
 * callback carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTemplateRegistry, loadersByFileName, type Template, templateIdOf } from './templates';

const template: Template = () => '<p>drawn</p>';

function deferred(): {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
} {
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns; they only satisfy the compiler's check for assignment before use.
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('template registry', () => {
  it('loads a template once for calls that wait together, and answers later calls at once', async () => {
    const chunk = deferred();
    const load = vi.fn(() => chunk.promise);
    const registry = createTemplateRegistry({ templateHome: load });
    const first = vi.fn();
    const second = vi.fn();
    registry.ensure('templateHome', first);
    // The chunk is still pending, so this callback joins the waiting list of the first one and no
    // second load starts.
    registry.ensure('templateHome', second);
    expect(first).not.toHaveBeenCalled();
    chunk.resolve({ default: template });
    // The registry attached its reaction to this promise earlier than the test does, so the
    // waiting callbacks run before the test goes on; the next line allows one more microtask turn.
    await chunk.promise;
    await Promise.resolve();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(registry.get('templateHome')).toBe(template);
    const third = vi.fn();
    registry.ensure('templateHome', third);
    expect(third).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('offline'))],
    ['holds no template', () => Promise.resolve({ default: 'text' })],
  ])('calls back when the chunk %s, registers nothing and tries again next time', async (_, failing) => {
    const load = vi.fn(failing);
    const registry = createTemplateRegistry({ templateHome: load });
    // The callback is the promise's own resolve, so a registry that never called back would show
    // as a timeout. The waiting list is cleared before callbacks run, which lets the second call
    // load again.
    await new Promise<void>((done) => registry.ensure('templateHome', done));
    expect(registry.get('templateHome')).toBeUndefined();
    await new Promise<void>((done) => registry.ensure('templateHome', done));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Every plain object inherits "constructor", so a lookup without the own-property check would
  // take that function for a loader.
  it.each(['templateUnknown', 'constructor'])('calls back at once for %s, which has no chunk', (id) => {
    const done = vi.fn();
    createTemplateRegistry({}).ensure(id, done);
    expect(done).toHaveBeenCalledOnce();
  });

  it('answers at once for a template registered directly', () => {
    const registry = createTemplateRegistry({});
    registry.register('section', template);
    const done = vi.fn();
    registry.ensure('section', done);
    expect(done).toHaveBeenCalledOnce();
    expect(registry.get('section')).toBe(template);
  });
});

describe('template files', () => {
  it.each([
    ['../../Track/templateTrackDocument.hbs', 'templateTrackDocument'],
    ['../../Templates/card_investor.hbs', 'card_investor'],
  ])('%s is the template %s', (path, id) => {
    expect(templateIdOf(path)).toBe(id);
  });

  // The folder is no part of the id, so both paths give "templateHome" and one loader would
  // silently replace the other.
  it('refuses two files of the same name', () => {
    const load = () => Promise.resolve({});
    expect(() =>
      loadersByFileName({ '../../Home/templateHome.hbs': load, '../../Track/templateHome.hbs': load }),
    ).toThrow(/templateHome/);
  });
});
