import {
  type CSSProperties,
  type ReactElement,
  type ReactEventHandler,
  type SyntheticEvent,
  useState,
} from "react";
import styles from "./Images.module.css";

/** How a picture fills its box. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

export interface ImagesOptions {
  /** Logical pixels; 0 leaves the size to the parent. */
  width?: number;
  height?: number;
  boxFit?: BoxFit;
  /** One radius for all four corners; the single corner radii count only while it is 0. */
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  /** Asset name of the picture inside the placeholder of a failed network picture. */
  errorImg?: string;
  /** What the picture shows, for screen readers; decorative pictures leave it empty. */
  alt?: string;
  /**
   * Fetched once its place is laid out near the view rather than as it is drawn: for the pictures
   * of long lists and rows, whose drawing then asks the network for nothing.
   */
  lazy?: boolean;
}

/** Where the packaged pictures are served: the folder "lib/assets/" of the app. */
export function assetUrl(name: string): string {
  return `/lib/assets/${name}.png`;
}

type Placeholder = "A" | "B" | null;

const OBJECT_FIT: Record<Exclude<BoxFit, "fitWidth" | "fitHeight">, CSSProperties["objectFit"]> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
};

/** "fitWidth" and "fitHeight" depend on the picture's own proportions, known once it has loaded. */
function objectFit(fit: BoxFit, natural: { w: number; h: number } | null, box: { w: number; h: number }) {
  if (fit !== "fitWidth" && fit !== "fitHeight") return OBJECT_FIT[fit];
  if (!natural || box.w <= 0 || box.h <= 0) return "contain";
  const wider = natural.w / natural.h > box.w / box.h;
  if (fit === "fitWidth") return wider ? "contain" : "cover";
  return wider ? "cover" : "contain";
}

/** 0 means no size of its own: the picture takes what its parent gives. */
function size(value: number): number | string {
  return value > 0 ? value : "100%";
}

/** Whether the fit depends on the picture's own proportions, read once it has loaded. */
function fitsByProportions(fit: BoxFit): boolean {
  return fit === "fitWidth" || fit === "fitHeight";
}

/** The picture at its size and fit, inside its corner clip when it has rounded corners. */
function pictureElement(
  image: Images,
  src: string,
  natural: { w: number; h: number } | null,
  handlers: {
    onLoad?: ReactEventHandler<HTMLImageElement>;
    onError?: ReactEventHandler<HTMLImageElement>;
  } = {},
): ReactElement {
  const content = (
    <img
      className={styles.picture}
      src={src === "" ? undefined : src}
      alt={image.alt}
      draggable={false}
      loading={image.lazy ? "lazy" : undefined}
      style={{
        width: size(image.width),
        height: size(image.height),
        objectFit: objectFit(image.boxFit, natural, { w: image.width, h: image.height }),
      }}
      {...handlers}
    />
  );
  return clipped(image, content);
}

function clipped(image: Images, content: ReactElement): ReactElement {
  const radius = image.borderRadius;
  if (radius === undefined) return content;
  return (
    <span className={styles.clip} style={{ borderRadius: radius }} data-clip="">
      {content}
    </span>
  );
}

function Picture({ image, src, placeholder }: { image: Images; src: string; placeholder: Placeholder }) {
  const [failed, setFailed] = useState(src === "");
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  // Only the fits that depend on the picture's proportions listen for its load.
  const onLoad = fitsByProportions(image.boxFit)
    ? (e: SyntheticEvent<HTMLImageElement>) => {
        const img = e.currentTarget;
        setNatural({ w: img.naturalWidth, h: img.naturalHeight });
      }
    : undefined;

  if (failed && placeholder === "A") {
    return clipped(
      image,
      <ErrorBox width={82} height={82} pictureWidth={50} pictureHeight={50} errorImg={image.errorImg} />,
    );
  }
  if (failed && placeholder === "B") {
    return clipped(
      image,
      <ErrorBox
        width={image.width}
        height={image.height}
        pictureWidth={Math.max(0, image.width - 10)}
        pictureHeight={Math.max(0, image.height - 10)}
        errorImg={image.errorImg}
      />,
    );
  }
  return pictureElement(image, src, natural, {
    onLoad,
    onError: placeholder ? () => setFailed(true) : undefined,
  });
}

function ErrorBox(props: {
  width: number;
  height: number;
  pictureWidth: number;
  pictureHeight: number;
  errorImg: string;
}) {
  return (
    <span
      className={styles.placeholder}
      style={{ width: props.width, height: props.height }}
      data-placeholder=""
    >
      <img
        className={styles.picture}
        src={assetUrl(props.errorImg)}
        alt=""
        draggable={false}
        style={{ width: props.pictureWidth, height: props.pictureHeight, objectFit: "contain" }}
      />
    </span>
  );
}

/**
 * The one way screens draw pictures: a packaged asset by name, or a picture from the
 * network by address, at a size and fit, with rounded corners, and a grey placeholder
 * instead of an error when a network picture fails.
 */
export class Images {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly boxFit: BoxFit;
  readonly radius: number;
  readonly topLeftRadius: number;
  readonly topRightRadius: number;
  readonly bottomLeftRadius: number;
  readonly bottomRightRadius: number;
  readonly errorImg: string;
  readonly alt: string;
  readonly lazy: boolean;

  constructor(name: string, options: ImagesOptions = {}) {
    this.name = name;
    this.width = options.width ?? 0;
    this.height = options.height ?? 0;
    this.boxFit = options.boxFit ?? "contain";
    this.radius = options.radius ?? 0;
    this.topLeftRadius = options.topLeftRadius ?? 0;
    this.topRightRadius = options.topRightRadius ?? 0;
    this.bottomLeftRadius = options.bottomLeftRadius ?? 0;
    this.bottomRightRadius = options.bottomRightRadius ?? 0;
    this.errorImg = options.errorImg ?? "img2_nodata2";
    this.alt = options.alt ?? "";
    this.lazy = options.lazy ?? false;
    Object.freeze(this);
  }

  /** The asset's path in the app: "lib/assets/" and the name; ".png" is added where it is used. */
  get assetPath(): string {
    return `lib/assets/${this.name}`;
  }

  /**
   * The corner rounding as a CSS border-radius: `radius` for all four corners when it
   * is above 0, else each corner's own radius when any is above 0, else none.
   */
  get borderRadius(): string | undefined {
    if (this.radius > 0) return `${this.radius}px`;
    const corners = [this.topLeftRadius, this.topRightRadius, this.bottomRightRadius, this.bottomLeftRadius];
    if (corners.every((r) => r <= 0)) return undefined;
    return corners.map((r) => `${Math.max(0, r)}px`).join(" ");
  }

  /** The packaged picture, drawn at the size and fit with the corner rounding. */
  get asset(): ReactElement {
    // A packaged picture never fails, so only a fit that waits for its proportions needs a state.
    if (!fitsByProportions(this.boxFit)) return pictureElement(this, assetUrl(this.name), null);
    return <Picture image={this} src={assetUrl(this.name)} placeholder={null} />;
  }

  /** The packaged picture as an image source, for backgrounds (`url(...)` in CSS). */
  get assetImage(): string {
    return assetUrl(this.name);
  }

  /** A network picture; a failure shows the 82 by 82 placeholder. */
  get network(): ReactElement {
    return <Picture key={this.name} image={this} src={this.name} placeholder="A" />;
  }

  /** A network picture; a failure shows the 82 by 82 placeholder, or one of the picture's size when rounded. */
  get web(): ReactElement {
    const placeholder = this.borderRadius === undefined ? "A" : "B";
    return <Picture key={this.name} image={this} src={this.name} placeholder={placeholder} />;
  }
}
