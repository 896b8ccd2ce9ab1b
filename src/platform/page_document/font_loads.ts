/**
 * Calls `listener` each time `fonts` has finished loading faces, except faces that were loaded
 * already when it subscribed: what it drew since was drawn in them, and the event of such a
 * face's load can still be on its way (it is sent a task after the load). Returns the unsubscribe
 * function.
 */
export function watchFontLoads(fonts: Pick<FontFaceSet, 'forEach' | 'addEventListener' | 'removeEventListener'>, listener: () => void): () => void {
  const hadLoaded = new Set<FontFace>();
  fonts.forEach((face) => {
    if (face.status === 'loaded') hadLoaded.add(face);
  });
  const onDone = (event: Event) => {
    const faces = (event as FontFaceSetLoadEvent).fontfaces ?? [];
    if (faces.length > 0 && faces.every((face) => hadLoaded.has(face))) return;
    listener();
  };
  fonts.addEventListener('loadingdone', onDone);
  return () => fonts.removeEventListener('loadingdone', onDone);
}
