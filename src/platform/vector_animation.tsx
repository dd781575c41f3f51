/*
 * Loads the player and the animation data side by side, then lets the player draw into a div that
 * React renders empty. A new asset or an unmount ends the running animation; a failed load is
 * logged and leaves the div empty.
 */
import { useEffect, useRef } from "react";

/** Plays a packaged vector animation in a loop; the player is loaded only when one is shown. */
export function VectorAnimation({ asset, className }: { asset: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy = () => {};
    void (async () => {
      try {
        const [{ default: lottie }, response] = await Promise.all([
          import("lottie-web/build/player/lottie_light"),
          fetch(`${import.meta.env.BASE_URL}${asset}`),
        ]);
        // `fetch` also resolves for statuses such as 404, so they are turned into errors here.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const animationData: unknown = await response.json();
        // If cleanup ran during the loading, it called the empty `destroy`; an animation created
        // now would never be destroyed.
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({ container: box.current, renderer: "svg", loop: true, autoplay: true, animationData });
        destroy = () => animation.destroy();
      } catch (error) {
        console.error(`The animation ${asset} cannot be shown:`, error);
      }
    })();
    return () => {
      stopped = true;
      destroy();
    };
  }, [asset]);

  return <div ref={box} className={className} aria-hidden="true" />;
}
