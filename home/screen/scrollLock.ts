/**
 * Stops the page behind a dialog from scrolling. The width of the scrollbar that disappears is
 * reserved at the right so the content does not shift. Returns the function that undoes it.
 */
export function lockScroll(doc: Document = document): () => void {
  const body = doc.body;
  const view = doc.defaultView;
  const scrollbar = view ? Math.max(0, view.innerWidth - doc.documentElement.clientWidth) : 0;
  const previous = { overflow: body.style.overflow, paddingRight: body.style.paddingRight };
  body.style.overflow = 'hidden';
  if (scrollbar > 0) body.style.paddingRight = `${scrollbar}px`;
  return () => {
    body.style.overflow = previous.overflow;
    body.style.paddingRight = previous.paddingRight;
  };
}
