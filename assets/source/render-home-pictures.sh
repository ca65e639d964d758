#!/bin/sh
# Renders the home tiles and the upload-request notice, the call button and the account rows (ImageMagick 6) at 1x, 2x and 3x.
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
  # The upload-request notice shows the send-request picture large: 240 points wide.
  convert -background none -density $((320 * scale)) "$src/home-send-approval.svg" \
    -resize "$((240 * scale))x" -strip -depth 8 "PNG32:$out/send-approval$suffix.png"
done
