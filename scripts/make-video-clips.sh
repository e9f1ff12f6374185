#!/bin/sh
# Draws the sandbox's four silent short videos (360x640 WebM, one of 40 s so that a watch
# of 30 s never reaches its end). Needs ffmpeg: apt-get install ffmpeg. Run once:
#   sh scripts/make-video-clips.sh
set -eu
out="$(dirname "$0")/../sandbox/static/video"
mkdir -p "$out"
clip() {
  # name, seconds, colour
  ffmpeg -loglevel error -y -f lavfi -i "color=c=$3:s=360x640:r=10,hue=h=t*24,drawbox=x='mod(t*90,300)':y=280:w=60:h=60:color=white@0.8:t=fill" \
    -t "$2" -an -c:v libvpx -b:v 40k -crf 40 -g 50 -metadata title="$1" "$out/$1.webm"
}
clip feed-1 40 0xff6b6b
clip feed-2 8 0x4dabf7
clip feed-3 8 0x69db7c
clip feed-4 8 0x9775fa
ls -l "$out"
