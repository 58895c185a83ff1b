#!/bin/sh
# Makes the stand-in's one demo clip (15 s, 320x180, H.264 with a quiet tone) and its HLS form
# (fragmented MP4 segments of about 5 s). Run once with Debian's ffmpeg; the outputs are committed.
set -eu
cd "$(dirname "$0")"
rm -f clip.mp4 index.m3u8 init.mp4 segment_*.mp4
ffmpeg -hide_banner -loglevel error \
  -f lavfi -i "smptehdbars=size=320x180:rate=24:duration=15,drawbox=x='mod(t*60\,300)':y=70:w=24:h=40:color=white@1:t=fill,hue=h='t*24'" \
  -f lavfi -i "sine=frequency=440:duration=15:sample_rate=22050" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 -g 48 \
  -c:a aac -b:a 16k -ac 1 -movflags +faststart clip.mp4
ffmpeg -hide_banner -loglevel error -i clip.mp4 -c copy -f hls -hls_time 5 -hls_playlist_type vod \
  -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 -hls_segment_filename 'segment_%d.mp4' index.m3u8
