/**
 * Calls `use` with what `find` returns once an Ionic control has drawn it: the controls
 * draw their inner parts a frame or more after they are created. Tries for about half a
 * second, then gives up.
 */
export function whenDrawn<T extends Node>(find: () => T | null | undefined, use: (el: T) => void, frames = 30): void {
  const el = find();
  if (el) use(el);
  else if (frames > 0) requestAnimationFrame(() => whenDrawn(find, use, frames - 1));
}
