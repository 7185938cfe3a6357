// Renders and encodes the tracks it is sent, so the tracks of a build are made side by side.
import { encodeMp3 } from "./mp3";
import { MUSIC_RATE, renderSong, SONGS } from "./music";
import { toInt16 } from "./synth";

process.on("message", ({ index, kbps }: { index: number; kbps: number }) => {
  const mp3 = encodeMp3(toInt16(renderSong(SONGS[index]).samples), MUSIC_RATE, kbps);
  process.send?.({ index, mp3: Buffer.from(mp3.buffer, mp3.byteOffset, mp3.byteLength).toString("base64") });
});
