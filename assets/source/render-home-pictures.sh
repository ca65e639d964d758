#!/bin/sh
# Renders the home tiles, the call button and the account rows (ImageMagick 6) at 1x, 2x and 3x.
# Run from anywhere: sh assets/source/render-home-pictures.sh
set -eu
src=$(cd "$(dirname "$0")" && pwd)
out="$src/../images"
mkdir -p "$out"
for scale in 1 2 3; do
  suffix=$([ "$scale" = 1 ] && echo "" || echo "@${scale}x")
  density=$((96 * scale))
  for name in home-browse-network home-send-approval home-upload-prescription \
    home-view-prescriptions call account-card account-clock account-language; do
    convert -background none -density "$density" "$src/$name.svg" -strip -depth 8 \
      "PNG32:$out/$name$suffix.png"
  done
done
