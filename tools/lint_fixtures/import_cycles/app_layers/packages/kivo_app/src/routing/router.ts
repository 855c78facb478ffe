/*
 * Gathers values of two folders, so routing depends on hype_track and video.
 */
import { track } from '../hype_track/track';
import { video } from '../video/video';

export const router = [video, track];
