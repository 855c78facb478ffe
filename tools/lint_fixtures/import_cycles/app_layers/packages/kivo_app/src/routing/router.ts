import { video } from '../video/video';

export const router = video;
