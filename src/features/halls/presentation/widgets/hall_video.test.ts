/*
 * Checks the address built for each hall id against a fixed origin: "3" gives the vd file and "4"
 * the vc file, while ids outside the table, "01" included, give an empty string.
 */
import { videoAddress } from './hall_video';

describe('the hall video address', () => {
  it.each([
    ['1', 'https://booking.example.org/assets/frontend/videos/vaVideo.mp4'],
    ['2', 'https://booking.example.org/assets/frontend/videos/vbVideo.mp4'],
    ['3', 'https://booking.example.org/assets/frontend/videos/vdVideo.mp4'],
    ['4', 'https://booking.example.org/assets/frontend/videos/vcVideo.mp4'],
    ['5', ''],
    ['01', ''],
  ])('of hall %s is %p', (hallId, address) => {
    expect(videoAddress(hallId, 'https://booking.example.org')).toBe(address);
  });
});
