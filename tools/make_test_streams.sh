#!/usr/bin/env bash
# Generates the stand-in video host's HLS streams from ffmpeg's built-in test sources.
# The output is committed, so CI never needs ffmpeg; rerun this only to change the streams.
#
# Layout (mirrors the served addresses under /stand-in-video/):
#   <id>.m3u8                      master playlist: one rendition plus English and German subtitles
#   <id>/video.m3u8, <id>/seg_NNN.ts
#   <id>/subtitles_<lang>.m3u8, <id>/subtitles_<lang>.vtt
#   <id>/storyboard.jpg, <id>/storyboard.vtt
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/packages/dev_backend/test_media"
duration=8
segment=2
fps=15
width=640
height=360
thumb_width=160
thumb_height=90
# Main profile, level 3.0, AAC-LC; must match the encoder settings below.
codecs='avc1.4d401e,mp4a.40.2'

command -v ffmpeg >/dev/null || { echo 'ffmpeg is required (apt-get install -y ffmpeg)' >&2; exit 1; }

# id, video source, tone frequency
streams=(
  "kivo-demo-1|testsrc2=size=${width}x${height}:rate=${fps}|440"
  "kivo-demo-2|smptebars=size=${width}x${height}:rate=${fps}|660"
  "kivo-demo-3|testsrc2=size=${width}x${height}:rate=${fps},hue=h=120|880"
)

ts() { # seconds -> HH:MM:SS.000
  printf '%02d:%02d:%02d.000' $(($1 / 3600)) $(($1 % 3600 / 60)) $(($1 % 60))
}

write_subtitles() { # dir lang first_pts label
  local dir=$1 lang=$2 pts=$3 label=$4 start
  {
    echo 'WEBVTT'
    # Ties cue times to the segments' timestamps, which do not start at zero.
    echo "X-TIMESTAMP-MAP=MPEGTS:${pts},LOCAL:00:00:00.000"
    for ((start = 0; start < duration; start += segment)); do
      echo
      echo "$(ts "$start") --> $(ts $((start + segment)))"
      echo "${label} $((start / segment + 1))"
    done
  } >"$dir/subtitles_${lang}.vtt"
  cat >"$dir/subtitles_${lang}.m3u8" <<EOF
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-TARGETDURATION:${duration}
#EXT-X-MEDIA-SEQUENCE:0
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:${duration}.000000,
subtitles_${lang}.vtt
#EXT-X-ENDLIST
EOF
}

write_storyboard() { # dir
  local dir=$1 columns=4 count=$((duration)) i
  ffmpeg -nostdin -hide_banner -loglevel error -y -i "$dir/video.m3u8" \
    -vf "fps=1,scale=${thumb_width}:${thumb_height},tile=${columns}x$(((count + columns - 1) / columns))" \
    -frames:v 1 -q:v 6 -flags:v +bitexact -map_metadata -1 "$dir/storyboard.jpg"
  {
    echo 'WEBVTT'
    for ((i = 0; i < count; i++)); do
      echo
      echo "$(ts "$i") --> $(ts $((i + 1)))"
      echo "storyboard.jpg#xywh=$((i % columns * thumb_width)),$((i / columns * thumb_height)),${thumb_width},${thumb_height}"
    done
  } >"$dir/storyboard.vtt"
}

write_master() { # id
  local id=$1 dir="$out/$1" peak average
  # Peak and average bit rates over the segments, as the playlist attributes define them.
  read -r peak average < <(
    for f in "$dir"/seg_*.ts; do stat -c %s "$f"; done |
      awk -v s="$segment" '{ b = $1 * 8 / s; if (b > p) p = b; t += $1 } END { printf "%d %d\n", p, t * 8 / (NR * s) }'
  )
  cat >"$out/$id.m3u8" <<EOF
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=YES,AUTOSELECT=YES,URI="$id/subtitles_en.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="Deutsch",LANGUAGE="de",DEFAULT=NO,AUTOSELECT=YES,URI="$id/subtitles_de.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=${peak},AVERAGE-BANDWIDTH=${average},RESOLUTION=${width}x${height},FRAME-RATE=${fps}.000,CODECS="${codecs}",SUBTITLES="subs"
$id/video.m3u8
EOF
}

rm -rf "$out"
mkdir -p "$out"
for entry in "${streams[@]}"; do
  IFS='|' read -r id video tone <<<"$entry"
  dir="$out/$id"
  mkdir -p "$dir"
  # One thread and bit-exact flags keep reruns byte-identical; a key frame every segment.
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "${video}" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=22050" \
    -t "$duration" -map 0:v -map 1:a \
    -c:v libx264 -profile:v main -level:v 3.0 -pix_fmt yuv420p -preset veryfast -threads 1 \
    -b:v 50k -maxrate 70k -bufsize 140k \
    -g $((fps * segment)) -keyint_min $((fps * segment)) -sc_threshold 0 \
    -c:a aac -b:a 24k -ac 1 -ar 22050 \
    -fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1 \
    -f hls -hls_time "$segment" -hls_playlist_type vod -hls_list_size 0 \
    -hls_segment_filename "$dir/seg_%03d.ts" "$dir/video.m3u8"

  # The earliest timestamp of any stream, in 90 kHz units.
  first_pts=$(ffprobe -v error -show_entries format=start_time -of default=nw=1:nk=1 \
    "$dir/seg_000.ts" | awk '{ printf "%d", $1 * 90000 + 0.5 }')
  write_subtitles "$dir" en "$first_pts" 'Caption'
  write_subtitles "$dir" de "$first_pts" 'Untertitel'
  write_storyboard "$dir"
  write_master "$id"
done

du -sh "$out"
