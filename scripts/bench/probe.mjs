// The in-page side of the benchmark, installed before any script of the page runs. Times are the
// page's own clock (`performance.now()`, 0 at the start of the navigation); a moment counts once
// the frame that shows it has been drawn, that is when a task posted from that frame's animation
// callback runs.

/**
 * Reports `firstCard`, the time at which an option card matching `card` is first on screen and
 * would take a tap, and installs `window.__benchProbe.armSlide`, which times the next slide change.
 */
export function installProbe({ card }) {
  const probe = {};
  Object.defineProperty(window, '__benchProbe', { value: probe });

  // The benchmark listens through a binding, so nothing has to poll the page.
  const report = (message) => window.__benchReport?.(message);
  // Runs `done` with the time at which the frame being drawn now is on screen.
  const afterThisFrame = (done) => {
    const channel = new window.MessageChannel();
    channel.port1.onmessage = () => done(window.performance.now());
    channel.port2.postMessage(0);
  };
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width >= 1 &&
      box.height >= 1 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  // Whether a tap at the element's middle would reach it, not something laid over it.
  const tappable = (element) => {
    if (!onScreen(element)) return false;
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const watchFirstCard = () => {
    const found = [...document.querySelectorAll(card)].some(tappable);
    if (!found) {
      window.requestAnimationFrame(watchFirstCard);
      return;
    }
    afterThisFrame((time) => {
      report({ kind: 'firstCard', time });
    });
  };
  window.requestAnimationFrame(watchFirstCard);

  /**
   * Times the next press of a button matching `next` to the first frame that shows an element
   * matching `stem` whose text holds `expected`, and reports it as `slide`.
   */
  probe.armSlide = ({ next, stem, expected }) => {
    const slide = { pressed: undefined, drawn: undefined };
    const onPress = (event) => {
      if (!(event.target instanceof window.Element) || !event.target.closest(next)) return;
      slide.pressed = event.timeStamp;
      window.removeEventListener('click', onPress, true);
    };
    window.addEventListener('click', onPress, true);
    const watch = () => {
      const shown =
        slide.pressed !== undefined &&
        [...document.querySelectorAll(stem)].some(
          (element) => element.textContent.includes(expected) && onScreen(element),
        );
      if (!shown) {
        window.requestAnimationFrame(watch);
        return;
      }
      afterThisFrame((time) => {
        slide.drawn = time;
        report({ kind: 'slide', time: slide });
      });
    };
    window.requestAnimationFrame(watch);
  };
}
