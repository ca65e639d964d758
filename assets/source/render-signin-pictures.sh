#!/bin/sh
# Renders the onboarding illustrations and the card-scan controls (ImageMagick 6) at 1x, 2x and 3x.
# Run from anywhere: sh assets/source/render-signin-pictures.sh
set -eu
src=$(cd "$(dirname "$0")" && pwd)
out="$src/../images"
mkdir -p "$out"
for scale in 1 2 3; do
  suffix=$([ "$scale" = 1 ] && echo "" || echo "@${scale}x")
  density=$((96 * scale))
  for name in onboarding-doctors onboarding-refill onboarding-delivery check card-error shutter; do
    convert -background none -density "$density" "$src/$name.svg" -strip -depth 8 \
      "PNG32:$out/$name$suffix.png"
  done
done
