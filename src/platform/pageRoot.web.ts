// The closed drawer waits beside the window, which made the page wider than the window: the
// focus could scroll the page sideways to it, and nothing scrolled it back. The page's root
// element clips what lies beside it; a clip, unlike hidden overflow, is no scroll container, so
// neither the focus, a script nor the wheel can scroll it.
export function keepPageInWindow(): void {
  const root = document.getElementById('root');
  if (root) root.style.overflowX = 'clip';
}
