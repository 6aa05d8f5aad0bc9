/*
 * Tests the hall video dialog with the web view, the orientation calls and the thumbnail grabber
 * replaced by mocks. The web view mock stores its latest props, and the tests call those handlers
 * to act as the loaded page. Injected scripts and service calls are recorded in shared arrays that
 * are emptied before each test, so the order of events can be compared directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  preferLandscape,
  preferPortrait,
} from '@/services/orientation_services/preferred_orientations';
import { InAppWebViewVideoPlayer } from './in_app_web_view_video_player';
import { grabVideoThumbnail } from './video_thumbnail';

// The web view is a platform view: the mock keeps its props so a test can play the page's part.
const mockWebView: { props?: Record<string, (...args: unknown[]) => void>; scripts: string[] } = {
  scripts: [],
};
// Jest lifts this factory above the imports, so it loads React and View for itself.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: React.forwardRef(function WebView(props: Record<string, never>, ref) {
      mockWebView.props = props;
      // Gives the ref the one method the player uses; a script is recorded here instead of being
      // run.
      React.useImperativeHandle(ref, () => ({
        injectJavaScript: (s: string) => mockWebView.scripts.push(s),
      }));
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

/**
 * Both mocked modules write to this one array, which is what lets a test check the order between
 * an orientation call and the thumbnail request.
 */
const calls: string[] = [];
jest.mock('@/services/orientation_services/preferred_orientations', () => ({
  preferPortrait: jest.fn(async () => void calls.push('portrait')),
  preferLandscape: jest.fn(async () => void calls.push('landscape')),
}));
jest.mock('./video_thumbnail', () => ({
  grabVideoThumbnail: jest.fn(async () => {
    calls.push('thumbnail');
    return undefined;
  }),
}));

beforeEach(() => {
  // Setting the length empties the same array the mocks write to. Clearing the mocks resets their
  // call counts but keeps their implementations.
  calls.length = 0;
  mockWebView.scripts.length = 0;
  jest.clearAllMocks();
});

const pageSays = (data: string) => act(() => mockWebView.props!.onMessage({ nativeEvent: { data } }));
const fullScreen = (on: boolean) => pageSays(JSON.stringify({ type: 'fullScreen', on }));

describe('the hall video player', () => {
  it('prefers portrait as soon as it is made, then asks for the thumbnail of the hall video', async () => {
    render(<InAppWebViewVideoPlayer hallId="3" onClose={jest.fn()} />);
    // An empty async act lets the pending thumbnail promise settle, so its state update happens
    // inside act.
    await act(async () => undefined);
    expect(calls).toEqual(['portrait', 'thumbnail']);
    expect(grabVideoThumbnail).toHaveBeenCalledWith(
      expect.stringMatching(/\/assets\/frontend\/videos\/vdVideo\.mp4$/),
    );
  });

  it('turns to landscape in full screen and back to portrait on leaving it, and keeps portrait when closed', async () => {
    const view = render(<InAppWebViewVideoPlayer hallId="1" onClose={jest.fn()} />);
    await act(async () => undefined);
    calls.length = 0;
    fullScreen(true);
    expect(calls).toEqual(['landscape']);
    fullScreen(false);
    expect(calls).toEqual(['landscape', 'portrait']);
    view.unmount();
    expect(calls).toEqual(['landscape', 'portrait']);
    expect(preferLandscape).toHaveBeenCalledTimes(1);
    // One call comes from mounting and one from leaving full screen. Emptying the array above did
    // not reset the mock's own count, so the mount still counts here.
    expect(preferPortrait).toHaveBeenCalledTimes(2);
  });

  it('ignores whatever else the page posts', async () => {
    render(<InAppWebViewVideoPlayer hallId="1" onClose={jest.fn()} />);
    await act(async () => undefined);
    calls.length = 0;
    // Each message fails a different part of the check: not JSON, null, an array without a type, a
    // missing on, an on that is text, and another type.
    const others = [
      'hello',
      'null',
      '[true]',
      '{"type":"fullScreen"}',
      '{"type":"fullScreen","on":"yes"}',
      '{"type":"other","on":true}',
    ];
    for (const data of others) pageSays(data);
    expect(calls).toEqual([]);
  });

  it('pauses the loaded video and plays it from the play button, the overlay then gone', async () => {
    render(<InAppWebViewVideoPlayer hallId="1" onClose={jest.fn()} />);
    await act(async () => undefined);
    // The end of loading pauses the video, hence the pause script ahead of the play script in the
    // expected list.
    act(() => mockWebView.props!.onLoadEnd());
    fireEvent.press(screen.getByTestId('video-play'));
    expect(mockWebView.scripts).toEqual([
      'document.getElementsByTagName("video")[0].pause(); true;',
      'document.getElementsByTagName("video")[0].play(); true;',
    ]);
    expect(screen.queryByTestId('video-play')).toBeNull();
  });
});
