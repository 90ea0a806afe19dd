#!/usr/bin/env bash
# Rasterises tools/assets/svg/*.svg into src/assets/ at 1x, 2x and 3x.
#
#   tools/assets/render.sh          regenerate the SVG sources, then render
#   tools/assets/render.sh --no-gen render the SVG sources as they are
#
# Needs Debian's librsvg2-bin (rsvg-convert), pngquant, optipng and
# ImageMagick (convert, for the JPEG pictures); the SVG generator needs
# python3-fonttools. The rendered files are committed; CI never runs this.
set -euo pipefail

HERE="$(cd "$(dirname "$0")" && pwd)"
SVG="$HERE/svg"
OUT="$(cd "$HERE/../.." && pwd)/src/assets"

if [[ "${1:-}" != "--no-gen" ]]; then
  PYTHONDONTWRITEBYTECODE=1 /usr/bin/python3 "$HERE/make_svgs.py"
fi

for tool in rsvg-convert pngquant optipng convert; do
  command -v "$tool" >/dev/null || { echo "missing $tool (apt-get install librsvg2-bin pngquant optipng imagemagick)" >&2; exit 1; }
done

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# Palette-reduce and recompress a PNG in place; keeps it if pngquant cannot
# stay within the quality range.
squeeze() {
  pngquant --quality=75-98 --speed 1 --strip --force --output "$1.q" -- "$1" 2>/dev/null && mv "$1.q" "$1" || rm -f "$1.q"
  optipng -quiet -o2 -strip all "$1"
}

# png SOURCE TARGET WIDTH HEIGHT [DENSITIES]
# TARGET is relative to src/assets without extension; DENSITIES defaults to "1 2 3".
png() {
  local src="$1" target="$2" w="$3" h="$4" densities="${5:-1 2 3}"
  mkdir -p "$(dirname "$OUT/$target")"
  for d in $densities; do
    local suffix=""
    [[ "$d" != 1 ]] && suffix="@${d}x"
    local file="$OUT/$target$suffix.png"
    rsvg-convert -w $((w * d)) -h $((h * d)) "$SVG/$src.svg" -o "$file"
    squeeze "$file"
  done
}

# jpg SOURCE TARGET WIDTH HEIGHT: on white, 1x to 3x.
jpg() {
  local src="$1" target="$2" w="$3" h="$4"
  for d in 1 2 3; do
    local suffix=""
    [[ "$d" != 1 ]] && suffix="@${d}x"
    rsvg-convert -b white -w $((w * d)) -h $((h * d)) "$SVG/$src.svg" -o "$TMP/$src.png"
    convert "$TMP/$src.png" -alpha off -strip -sampling-factor 4:4:4 -quality 84 "$OUT/$target$suffix.jpg"
  done
}

# Tab icons (drawn at about Hp(0.033)).
png search-color icons/search-color 28 28
png scanner icons/scanner 28 28
png heart-star icons/heart-star 28 28

# Bottom bar: the hump (Hp(0.12) x Hp(0.11)) and the logo (52 pt in the
# scan button, 78 pt in the side menu).
png Scanner-2 Scanner-2 120 110
png AppLogo AppLogo 80 80
png LogoText LogoText 192 40

# App icons.
png AppIcon appIcon/AppIcon 100 100
png adaptive-icon appIcon/adaptive-icon 1024 1024 1
png splash-icon appIcon/splash-icon 400 400 1
png favicon appIcon/favicon 48 48 1
# Web app icons: the rounded one as shown, and one the browser may crop to its own shape.
png AppIcon appIcon/web-icon-192 192 192 1
png AppIcon appIcon/web-icon-512 512 512 1
png web-maskable appIcon/web-maskable-512 512 512 1
# The store icon must have no alpha channel at all: flattened, written as RGB.
rsvg-convert -w 1024 -h 1024 -b '#002278' "$SVG/icon.svg" -o "$TMP/icon.png"
convert "$TMP/icon.png" -alpha off -strip "PNG24:$OUT/appIcon/icon.png"
optipng -quiet -o2 -nc -strip all "$OUT/appIcon/icon.png"

# Size classes (drawn from Hp(0.028) to Hp(0.039)).
png dog-toy icons/dog-toy 24 24
png dog-small icons/dog-small 28 28
png dog-empty-black icons/dog-empty-black 30 30
png dog-big icons/dog-big 34 34
png close-white icons/close-white 24 24

# Features of the large cell.
png dog-2 icons/dog-2 20 20
png scale-8 icons/scale-8 20 20
png lifespan-2 icons/lifespan-2 20 20

# Placeholders (4:3, cropped to each cell).
png dog-placeholder images/dog-placeholder 600 450
png placeholder images/placeholder 600 450

# Controls.
png close-black-2 close-black-2 24 24
png left-arrow-black left-arrow-black 28 28
png collapsible-arrow-down collapsible-arrow-down 24 24
png collapsible-arrow-up collapsible-arrow-up 24 24

# Rate prompt.
png StarRateBlue StarRateBlue 22 22
png StarRateBlackEmpty StarRateBlackEmpty 22 22
png Sorry Sorry 50 50

# The layout previews are screenshots of the app: tools/layout-previews/capture.ts.

# Kennel-club roundels.
for club in fci akc ankc ckc kc nzkc ukc; do
  png "$club" "dogsClubs/$club" 52 52
done

echo "rendered into $OUT"
