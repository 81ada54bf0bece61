import { media } from "../routes/route-kit";

/** The background sounds; their audio is the double's music tones. */
export const seedMusics = [
  { id: 1, title: "باران", file: media("music/music-1.mp3"), image: media("images/music-1.svg") },
  { id: 2, title: "جنگل", file: media("music/music-2.mp3"), image: media("images/music-2.svg") },
  { id: 3, title: "دریا", file: media("music/music-3.mp3"), image: media("images/music-3.svg") },
  { id: 4, title: "آتش", file: media("music/music-4.mp3"), image: media("images/music-4.svg") },
] as const;
