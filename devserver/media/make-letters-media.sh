#!/usr/bin/env bash
# Makes the small pictures and the story video that the letters seed serves. The outputs are
# committed; run this again only to change them (needs ffmpeg with libvpx and DejaVu fonts).
set -euo pipefail
cd "$(dirname "$0")/letters"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

picture() { # name width height colour1 colour2 label
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=$2x$3:c0=$4:c1=$5:n=2:seed=7:duration=1" \
    -vf "drawtext=fontfile=$font:text='$6':fontcolor=white@0.9:fontsize=h/10:x=(w-text_w)/2:y=(h-text_h)/2" \
    -frames:v 1 -q:v 6 "$1.jpg"
}

picture letter-tram 640 480 0x1d4e89 0x00b2ca 'Tram M10'
picture letter-cafe 480 640 0x7a4419 0xe3a857 'Café'
picture letter-park 640 360 0x2a8459 0x9bd770 'Park'
picture letter-concert 600 600 0x3d0c4f 0xe0287c 'Concert'
picture letter-station 640 426 0x333d47 0x8d99ae 'Station'
picture letter-bookshop 512 640 0x5b3a29 0xc8a27c 'Books'
picture letter-beach 640 400 0x0077b6 0xf4d35e 'Lake'
picture letter-market 640 480 0xa4161a 0xf48c06 'Market'
picture banner-1 720 360 0x2cb4f7 0x008fd5 'Write your letter'
picture banner-2 720 360 0xff7e7e 0xff8a59 'Find who you met'
picture banner-3 720 360 0x6b53d9 0x2cb4f7 'Stories near you'
picture story-berlin 256 256 0x1d4e89 0x2cb4f7 'Berlin'
picture story-milan 256 256 0xa4161a 0xff8a59 'Milan'
picture story-paris 256 256 0x3d0c4f 0x6b53d9 'Paris'
picture story-video 256 256 0x2a8459 0x5bd08f 'Video'
for id in 1 2 3 4; do
  colours=(x 0x2cb4f7 0xff8a59 0x6b53d9 0x5bd08f)
  picture "avatar-$id" 160 160 "${colours[$id]}" 0x232323 "$id"
done
ffmpeg -loglevel error -y -f lavfi -i "gradients=s=320x320:c0=0x2a8459:c1=0x5bd08f:n=2:speed=0.05:duration=2:r=15" \
  -pix_fmt yuv420p -c:v libvpx -auto-alt-ref 0 -b:v 120k -an story.webm
