// The embedded web view on Android and iOS: the platform's own, through
// react-native-webview. The web preview has a stand-in of the same shape.
import {
  type ComponentType,
  forwardRef,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

/** The web view's commands that the screens use. */
export type EmbeddedWebViewHandle = {
  clearCache: (includeDiskFiles: boolean) => void;
  stopLoading: () => void;
};

export type EmbeddedWebViewProps = WebViewProps & {
  /** A fresh native view has taken over from a dead one and loads `source` anew. */
  onRenewed?: () => void;
};

// The package's typings leave out the ref that its component forwards.
const PlatformWebView = WebView as ComponentType<
  WebViewProps & { ref?: Ref<EmbeddedWebViewHandle> }
>;

// Renewals with no page finished in between, after which a dead view stays:
// a page that kills every renderer would otherwise loop for ever.
const renewalsInARow = 3;

/**
 * The web view under one handle for the screen's whole life. When the
 * platform ends the page's process (Android's renderer, iOS's web content
 * process) the native view is dead: Android requires it to be replaced, and
 * iOS shows a blank or frozen page. A fresh one takes its place, with its
 * cache cleared, and loads `source` again.
 */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView({ onRenewed, onLoadEnd, ...props }, ref) {
    const view = useRef<EmbeddedWebViewHandle>(null);
    const [generation, setGeneration] = useState(0);
    const renewals = useRef(0);

    useImperativeHandle(
      ref,
      () => ({
        clearCache: (includeDiskFiles) => view.current?.clearCache(includeDiskFiles),
        stopLoading: () => view.current?.stopLoading(),
      }),
      [],
    );

    useEffect(() => {
      if (generation > 0) view.current?.clearCache(true);
    }, [generation]);

    const renew = () => {
      if (renewals.current >= renewalsInARow) return;
      renewals.current += 1;
      setGeneration((current) => current + 1);
      onRenewed?.();
    };

    return (
      <PlatformWebView
        {...props}
        key={generation}
        ref={view}
        onLoadEnd={(event) => {
          if (!('code' in event.nativeEvent)) renewals.current = 0;
          onLoadEnd?.(event);
        }}
        onRenderProcessGone={renew}
        onContentProcessDidTerminate={renew}
      />
    );
  },
);
