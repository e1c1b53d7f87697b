import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  RenderingCancelledException,
  VerbosityLevel,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { createPdfByteCache } from './pdfBytes';
import type { PdfViewProps } from './types';
import { WebPageReplyError } from './webPage';

// pdf.js's worker, fonts and character maps are served by the web build itself (copied there
// at install), never from a CDN; the worker is the same version as this library.
const VENDOR = '/vendor/pdfjs/';
GlobalWorkerOptions.workerSrc = `${VENDOR}pdf.worker.min.mjs`;

// One worker serves every document, so a file opened later (offline too) needs no new download
// of it; a worker that failed to start is replaced at the next opening.
let sharedWorker: PDFWorker | undefined;
async function startedWorker(): Promise<PDFWorker> {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  const worker = sharedWorker;
  try {
    await worker.promise;
    return worker;
  } catch (error) {
    worker.destroy();
    if (sharedWorker === worker) sharedWorker = undefined;
    throw error;
  }
}

const cache = createPdfByteCache();
const PAGE_GAP = 10;
// A page is paper: white, whatever the screen around it.
const PAPER = '#ffffff';
// Times the view's width: the pages fit it at first; a letter page's body text is then about
// 7 px tall on a phone, 2 makes it about 14.
const ZOOMS = [1, 1.5, 2, 3, 4] as const;

type PageSize = { width: number; height: number };

async function openDocument(
  url: string,
  signal: AbortSignal,
  onProgress: (share: number) => void,
): Promise<{ doc: PDFDocumentProxy; sizes: PageSize[] }> {
  const bytes = await cache.load(url, { signal, onProgress });
  // pdf.js takes the array over; the cache keeps its own copy once the file proves to be a PDF.
  const kept = bytes.slice();
  const worker = await startedWorker();
  const task = getDocument({
    data: bytes,
    worker,
    isEvalSupported: false,
    // What pdf.js forgives in a file it still draws (stray characters in its strings) is no news
    // to the resident: only its errors reach the console.
    verbosity: VerbosityLevel.ERRORS,
    standardFontDataUrl: `${VENDOR}standard_fonts/`,
    cMapUrl: `${VENDOR}cmaps/`,
    cMapPacked: true,
  });
  signal.addEventListener('abort', () => void task.destroy());
  const doc = await task.promise;
  const sizes = await Promise.all(
    Array.from({ length: doc.numPages }, async (_, i) => {
      const viewport = (await doc.getPage(i + 1)).getViewport({ scale: 1 });
      return { width: viewport.width, height: viewport.height };
    }),
  );
  cache.keep(url, kept);
  return { doc, sizes };
}

type PageProps = {
  doc: PDFDocumentProxy;
  pageNumber: number;
  pageCount: number;
  width: number;
  height: number;
  onError: (error: unknown) => void;
};

const PdfPage = memo(function PdfPage({
  doc,
  pageNumber,
  pageCount,
  width,
  height,
  onError,
}: PageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | undefined;
    doc
      .getPage(pageNumber)
      .then((page) => {
        const canvas = canvasRef.current;
        const context = canvas?.getContext('2d');
        if (cancelled || !canvas || !context) return undefined;
        const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
        // Drawn at the screen's pixel density so text stays sharp.
        const density = window.devicePixelRatio || 1;
        canvas.width = Math.floor(viewport.width * density);
        canvas.height = Math.floor(viewport.height * density);
        task = page.render({
          canvasContext: context,
          viewport,
          transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
        });
        return task.promise;
      })
      .catch((error: unknown) => {
        if (!cancelled && !(error instanceof RenderingCancelledException)) onError(error);
      });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, width, onError]);

  return (
    <View
      style={[styles.page, { width, height }]}
      accessibilityRole="image"
      accessibilityLabel={`Page ${pageNumber} of ${pageCount}`}
    >
      <canvas ref={canvasRef} style={{ width, height, display: 'block' }} />
    </View>
  );
});

type Loaded = { doc: PDFDocumentProxy; sizes: PageSize[] };

/** One document; it is given a new key for another address, so its state starts afresh. */
export default function BrowserPdfView({
  url,
  onError,
  onWebPage,
  renderZoom,
  renderProgress,
  backdrop,
}: PdfViewProps) {
  const [loaded, setLoaded] = useState<Loaded>();
  const [progress, setProgress] = useState(0);
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const [zoomStep, setZoomStep] = useState(0);
  const zoom = ZOOMS[zoomStep];
  const width = Math.floor(room.width * zoom);
  const list = useRef<FlatList<number>>(null);
  const sideways = useRef<ScrollViewInstance>(null);
  // Where the pages stand (down, as a share of their whole height; across, the left edge in
  // view), to stay there at another zoom.
  const readAt = useRef({ offset: 0, length: 0, across: 0 });
  const failed = useRef(false);
  const handlers = useRef({ onError, onWebPage });
  useEffect(() => {
    handlers.current = { onError, onWebPage };
  });

  // The view reports its first failure only: later ones follow from it.
  const reportError = useCallback((error: unknown) => {
    if (failed.current) return;
    failed.current = true;
    if (error instanceof WebPageReplyError) handlers.current.onWebPage();
    else handlers.current.onError(error);
  }, []);

  useEffect(() => {
    const abort = new AbortController();
    let doc: PDFDocumentProxy | undefined;
    openDocument(url, abort.signal, setProgress)
      .then((result) => {
        doc = result.doc;
        if (abort.signal.aborted) void result.doc.destroy();
        else setLoaded(result);
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) reportError(error);
      });
    return () => {
      abort.abort();
      void doc?.destroy();
    };
  }, [url, reportError]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: roomWidth, height } = event.nativeEvent.layout;
    setRoom({ width: Math.floor(roomWidth), height: Math.floor(height) });
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    readAt.current = { ...readAt.current, offset: contentOffset.y, length: contentSize.height };
  }, []);
  const onScrollAcross = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    readAt.current = { ...readAt.current, across: event.nativeEvent.contentOffset.x };
  }, []);

  // Pages fit the view's width; their heights are known up front so the list can skip ahead.
  const layout = useMemo(() => {
    if (!loaded || width === 0) return undefined;
    const heights = loaded.sizes.map((size) => Math.floor((width * size.height) / size.width));
    const offsets: number[] = [];
    let offset = PAGE_GAP;
    for (const height of heights) {
      offsets.push(offset);
      offset += height + PAGE_GAP;
    }
    return { heights, offsets, length: offset };
  }, [loaded, width]);

  // A new zoom keeps the same part of the document in view, about the middle of the view.
  const zoomed = useRef(zoom);
  useEffect(() => {
    if (!layout || zoomed.current === zoom) return;
    const grown = zoom / zoomed.current;
    zoomed.current = zoom;
    const { offset, length, across } = readAt.current;
    if (length > 0) {
      list.current?.scrollToOffset({ offset: (offset / length) * layout.length, animated: false });
    }
    const middle = across + room.width / 2;
    const x = Math.max(0, Math.round(middle * grown - room.width / 2));
    sideways.current?.scrollTo({ x, y: 0, animated: false });
  }, [zoom, layout, room.width]);

  const pageNumbers = useMemo(
    () => Array.from({ length: loaded?.sizes.length ?? 0 }, (_, i) => i + 1),
    [loaded],
  );

  const renderPage = useCallback<ListRenderItem<number>>(
    ({ item }) =>
      loaded && layout ? (
        <PdfPage
          doc={loaded.doc}
          pageNumber={item}
          pageCount={loaded.sizes.length}
          width={width}
          height={layout.heights[item - 1]}
          onError={reportError}
        />
      ) : null,
    [loaded, layout, width, reportError],
  );

  return (
    <View style={[styles.view, { backgroundColor: backdrop }]} onLayout={onLayout}>
      {loaded && layout ? (
        // Pages wider than the view at a zoom scroll sideways as well.
        <ScrollView
          ref={sideways}
          horizontal
          style={[styles.view, { backgroundColor: backdrop }]}
          onScroll={onScrollAcross}
          scrollEventThrottle={50}
          testID="pdf-pages"
        >
          <FlatList
            ref={list}
            style={{ width, height: room.height }}
            onScroll={onScroll}
            scrollEventThrottle={50}
            data={pageNumbers}
            renderItem={renderPage}
            keyExtractor={String}
            getItemLayout={(_, index) => ({
              length: layout.heights[index] + PAGE_GAP,
              offset: layout.offsets[index],
              index,
            })}
            ListHeaderComponent={<View style={styles.gap} />}
            ItemSeparatorComponent={Gap}
            initialNumToRender={2}
            windowSize={5}
            maxToRenderPerBatch={2}
          />
        </ScrollView>
      ) : (
        <View style={styles.progress} accessibilityLabel="Loading document">
          <ActivityIndicator size="large" />
          {progress > 0 ? renderProgress(progress) : null}
        </View>
      )}
      {loaded
        ? renderZoom({
            zoomIn:
              zoomStep < ZOOMS.length - 1
                ? () => setZoomStep((step) => Math.min(step + 1, ZOOMS.length - 1))
                : undefined,
            zoomOut: zoomStep > 0 ? () => setZoomStep((step) => Math.max(step - 1, 0)) : undefined,
          })
        : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  view: { flex: 1, alignSelf: 'stretch' },
  page: { backgroundColor: PAPER },
  gap: { height: PAGE_GAP },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
