#!/bin/sh
# Renders the app's pictures from the SVG sources beside this script (ImageMagick 6).
# Run from anywhere: sh assets/source/render.sh
set -eu
src=$(cd "$(dirname "$0")" && pwd)
out="$src/../images"
root="$src/.."
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# Icons and the logo at 1x, 2x and 3x (96 dpi is 1x for ImageMagick's SVG reader); the
# platform picks the scale that suits the screen.
for scale in 1 2 3; do
  suffix=$([ "$scale" = 1 ] && echo "" || echo "@${scale}x")
  density=$((96 * scale))
  for name in tab-home tab-approvals tab-orders tab-account close back forward-arrow camera \
    home-browse-network home-send-approval home-upload-prescription home-view-prescriptions \
    call account-card account-clock account-language \
    onboarding-doctors onboarding-refill onboarding-delivery check card-error shutter \
    location-pin down-arrow search doctor no-results filter specialty mobile telephone \
    address navigation; do
    convert -background none -density "$density" "$src/$name.svg" -strip -depth 8 \
      "PNG32:$out/$name$suffix.png"
  done
  # Approval requests: type, category and history pictures (tinted by the screens), attachment
  # faces, document-row icons, result pictures and the empty-history picture.
  for name in request-type-approval request-type-refund \
    category-doctor category-operation category-lab category-radiology category-dentistry \
    category-eye-glasses category-medications category-childbirth category-physiotherapy \
    history-doctor history-operation history-lab history-radiology history-dentistry \
    history-eye-glasses history-order attachment-pdf attachment-docx attachment-txt \
    document-upload document-remove approval-number provider request-sent \
    request-failed no-requests; do
    convert -background none -density "$density" "$src/$name.svg" -strip -depth 8 \
      "PNG32:$out/$name$suffix.png"
  done
  # The upload-request notice shows the send-request picture large: 240 points wide.
  convert -background none -density $((320 * scale)) "$src/home-send-approval.svg" \
    -resize "$((240 * scale))x" -strip -depth 8 "PNG32:$out/send-approval$suffix.png"
  # White logo with the wordmark, 160 points wide.
  convert -background none -density $((128 * scale)) "$src/logo.svg" -resize "$((160 * scale))x" \
    -strip -depth 8 "PNG32:$out/logo$suffix.png"
done

# App icon: the mark on the header gradient.
# (SVG layers are rendered to files first: composing them in one command loses their scale.)
convert -background none -density 590 "$src/logo-mark.svg" -resize 620x620 "$tmp/mark.png"
convert -size 1024x1024 gradient:'#0f67cb-#043d9a' "$tmp/mark.png" -gravity center -composite -strip -depth 8 "PNG24:$root/icon.png"

# Splash: the logo centred on the brand blue.
convert -background none -density 230 "$src/logo.svg" -resize 820x "$tmp/logo.png"
convert -size 1242x2436 xc:'#0F67CB' "$tmp/logo.png" -gravity center -composite -strip -depth 8 -colors 64 "PNG8:$root/splash.png"

# Landing background: the header gradient with a faint pattern of crosses and two soft rings.
convert -background none -density 96 "$src/pattern.svg" -channel A -evaluate multiply 0.08 +channel "$tmp/pattern.png"
convert -size 750x1334 gradient:'#0f67cb-#043d9a' \
  -tile "$tmp/pattern.png" -draw 'rectangle 0,0 749,1333' +tile \
  \( -size 750x1334 xc:none -fill none -stroke 'rgba(255,255,255,0.07)' -strokewidth 60 \
     -draw 'circle 700,260 700,520' -draw 'circle 40,1150 40,1380' \) -compose over -composite \
  -strip -depth 8 -colors 128 "PNG8:$out/landing-background.png"

# Medication orders and delivery addresses.
for scale in 1 2 3; do
  suffix=$([ "$scale" = 1 ] && echo "" || echo "@${scale}x")
  density=$((96 * scale))
  for name in plus radio-on radio-off verified; do
    convert -background none -density "$density" "$src/$name.svg" -strip -depth 8 \
      "PNG32:$out/$name$suffix.png"
  done
done
