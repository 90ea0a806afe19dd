import { useMemo } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import type { CharacteristicGroup } from '../catalogue/breed';
import { inScheme } from './colors';
import { useScheme } from './colorScheme';
import { fontScale } from './tokens';

/**
 * The widest the app is drawn in a browser. A desktop or tablet window wider than this shows
 * the app as a phone-like column in the middle of the page, so that every size given as a part
 * of the width stays a phone's.
 */
export const COLUMN_MAX_WIDTH = 480;

/** What `StyleSheet.create` takes: named view, text and image styles. */
type NamedStyles = Parameters<typeof StyleSheet.create>[0];

export type WindowSize = { width: number; height: number };

/** The size the app is drawn at for a window: in a browser, at most the column's width. */
export function appSize(screen: WindowSize): WindowSize {
  return {
    width: Platform.OS === 'web' ? Math.min(screen.width, COLUMN_MAX_WIDTH) : screen.width,
    height: screen.height,
  };
}

/** The app's size now: read at every call, so a resize or a rotation is seen at once. */
function currentSize(): WindowSize {
  return appSize(Dimensions.get('window'));
}

/**
 * A size given as a share of the window's width (0.5 is half of it), so a screen keeps its
 * proportions on every phone. Read at the time of the call: a component that draws with it
 * asks for `useWindowSize` (or its styles through `makeStyles`) so it is drawn again when
 * the window changes.
 */
export function Wp(share: number): number {
  return share * currentSize().width;
}

/** A size given as a share of the window's height (see `Wp`). */
export function Hp(share: number): number {
  return share * currentSize().height;
}

/** The app's size, drawing the calling component again whenever the window changes. */
export function useWindowSize(): WindowSize {
  const screen = useWindowDimensions();
  const { width, height } = appSize(screen);
  return useMemo(() => ({ width, height }), [width, height]);
}

/**
 * Styles that follow the window, the text size and the colour scheme: `factory` builds them
 * (with `Wp`, `Hp`, `typeSize`, `colors`…) and the hook it returns gives them to a component,
 * built again only when the window's size, the person's text size or the scheme changes.
 */
export function makeStyles<S extends NamedStyles>(
  factory: () => S & NamedStyles,
): () => Readonly<S> {
  let built:
    | { width: number; height: number; scale: number; scheme: string; styles: Readonly<S> }
    | undefined;
  return function useStyles(): Readonly<S> {
    // The phone's text size comes with the window's dimensions: a change of either draws
    // the component again.
    const { width, height } = useWindowSize();
    const scale = fontScale();
    const scheme = useScheme();
    if (
      built?.width !== width ||
      built.height !== height ||
      built.scale !== scale ||
      built.scheme !== scheme
    ) {
      const styles = inScheme(scheme, () => StyleSheet.create(factory()));
      built = { width, height, scale, scheme, styles };
    }
    return built.styles;
  };
}

export function isIos(): boolean {
  return Platform.OS === 'ios';
}

const CM_PER_INCH = 2.54;
const LBS_PER_KG = 2.2046226218;

/** A length in centimetres as feet and inches, e.g. 160 → `5' 3"`. */
export function CmToFt(cm: number): string {
  const totalInches = Math.round(cm / CM_PER_INCH);
  const feet = Math.floor(totalInches / 12);
  const inches = totalInches - feet * 12;
  return `${feet}' ${inches}"`;
}

/** A weight in kilograms as whole pounds. */
export function KgToLbs(kg: number): number {
  return Math.round(kg * LBS_PER_KG);
}

function range(low: string, high: string): string {
  return low === high ? low : `${low} - ${high}`;
}

/** A height range in centimetres as display text in the chosen unit, unit included. */
export function formatHeight(unit: string, min: number, max: number): string {
  if (unit === 'Ft/In') return range(CmToFt(min), CmToFt(max));
  return `${range(String(min), String(max))} cm`;
}

/** A weight range in kilograms as display text in the chosen unit, unit included. */
export function formatWeight(unit: string, min: number, max: number): string {
  if (unit === 'Lbs') return `${range(String(KgToLbs(min)), String(KgToLbs(max)))} lbs`;
  return `${range(String(min), String(max))} kg`;
}

const COMMONS_THUMB =
  /^(https?:\/\/upload\.wikimedia\.org\/wikipedia\/commons)\/thumb\/(.+)\/\d+px-[^/]+$/;

/**
 * A larger rendition of a catalogue picture. Catalogue pictures are small thumbnails of the
 * shared media store; the large form is a 1024 px wide thumbnail of the same file. Other
 * addresses are returned as they are.
 */
export function bigPic(address: string): string {
  const match = COMMONS_THUMB.exec(address);
  if (!match) return address;
  const [, base, path] = match;
  const file = path.slice(path.lastIndexOf('/') + 1);
  return `${base}/thumb/${path}/1024px-${file}`;
}

/** The rated entries of a characteristics group, without its overall rating, in order. */
export function objectToArrayFilterMainRate(group: CharacteristicGroup): Record<string, string>[] {
  return Object.entries(group)
    .filter(([label]) => label !== 'mainRate')
    .map(([label, rating]) => ({ [label]: rating }));
}

let lastTime = 0;
let counter = 0;

/**
 * A new identifier, unique within the run (a counter breaks ties within one millisecond) and
 * across runs (the clock, plus random digits in case the clock was set back).
 */
export function generateUniqueId(): string {
  const now = Date.now();
  if (now === lastTime) counter += 1;
  else {
    lastTime = now;
    counter = 0;
  }
  const random = Math.floor(Math.random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${now.toString(36)}-${counter.toString(36)}-${random}`;
}

/** The measured rectangle of a view's layout event. */
export function onLayout(event: LayoutChangeEvent): LayoutRectangle {
  return event.nativeEvent.layout;
}
