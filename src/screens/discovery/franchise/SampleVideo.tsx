import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Log } from "#/common/Log";
import { type VideoPlayer, videoPlayers } from "#/platform/video/VideoPlayer";
import { Spinner } from "#/ui/custom/UILoading";
import styles from "./SampleVideo.module.css";

type Phase = "loading" | "ready" | "failed";

/**
 * A looping clip from `url`, `width` wide at the aspect ratio 1000 : 333, with a spinner until its
 * first frame is in. A tap plays or pauses it; the player is released when this goes away,
 * loaded or not.
 */
export function SampleVideo({ url, width }: { url: string; width: number }) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [phase, setPhase] = useState<Phase>("loading");
  const [playing, setPlaying] = useState(false);
  const host = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const made = videoPlayers.get().network(url);
    let live = true;
    setPlayer(made);
    setPhase("loading");
    const stop = made.subscribe(() => {
      if (live) setPlaying(made.playing);
    });
    made.initialize().then(
      () => {
        if (live) setPhase("ready");
      },
      (error: unknown) => {
        if (!live) return;
        Log.log().d(`sample video not loaded: ${error instanceof Error ? error.message : typeof error}`);
        setPhase("failed");
      },
    );
    made.setLooping(true);
    return () => {
      live = false;
      stop();
      made.dispose();
    };
  }, [url]);

  // The picture is drawn from the start (hidden under the spinner) so that it is there at once.
  useLayoutEffect(() => {
    if (!player || !host.current) return;
    return player.attach(host.current);
  }, [player]);

  const height = width * 0.333;
  const toggle = () => {
    if (!player || phase !== "ready") return;
    if (player.playing) player.pause();
    else player.play();
  };
  return (
    <button
      type="button"
      className={styles.box}
      style={{ width, height }}
      data-testid="sample-video"
      data-phase={phase}
      data-playing={playing}
      aria-label={playing ? "pause" : "play"}
      aria-pressed={playing}
      onClick={toggle}
    >
      <span ref={host} className={`${styles.picture} ${phase === "ready" ? "" : styles.hidden}`} />
      {phase === "ready" && !playing ? <span className={styles.play} aria-hidden="true" /> : null}
      {phase === "loading" ? (
        <span className={styles.center}>
          <Spinner size={36} strokeWidth={4} />
        </span>
      ) : null}
    </button>
  );
}
