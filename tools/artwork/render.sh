#!/usr/bin/env bash
# Renders the settings screens' own drawings (SVG here) into src/assets/ at 1x, 2x and 3x with
# ImageMagick. The rendered files are committed; CI never runs this.
#
#   tools/artwork/render.sh
set -euo pipefail
HERE="$(cd "$(dirname "$0")" && pwd)"
OUT="$(cd "$HERE/../.." && pwd)/src/assets"

# png SOURCE SIZE: a square picture of SIZE points.
png() {
  local src="$1" size="$2"
  for d in 1 2 3; do
    local suffix=""
    [[ "$d" != 1 ]] && suffix="@${d}x"
    # Rasterise large, then scale down for smooth edges.
    convert -background none -density $((72 * d * 4)) "$HERE/$src.svg" \
      -resize "$((size * d))x$((size * d))" -strip "PNG32:$OUT/$src$suffix.png"
  done
}

# The greeting of the Feedback screen: a speech bubble holding a letter (drawn at Wp(0.21)).
png feedback 84
echo "rendered into $OUT"
