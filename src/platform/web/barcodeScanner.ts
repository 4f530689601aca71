/*
 * Reads a barcode with the camera and the browser's own detector, or answers with a sample text
 * when either is missing. The camera path shows a view over the page and examines the video
 * repeatedly until a code, a cancel or a failure arrives. These endings all go through one `stop`,
 * which releases the camera, removes the view and settles the promise.
 */
import type { BarcodeScanner, ScanResult } from '../types';

/** A consignment reference of the demo data, delivered where the browser cannot read barcodes. */
export const SAMPLE_BARCODE = 'ONZ4471203';
const SAMPLE_DELAY = 1000;

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorConstructor = new () => BarcodeDetectorLike;

function detectorConstructor(): BarcodeDetectorConstructor | null {
  // Read as unknown and checked, so a browser without the detector gives null instead of throwing
  // on an undeclared name.
  const candidate: unknown = (window as unknown as Record<string, unknown>).BarcodeDetector;
  return typeof candidate === 'function' ? (candidate as BarcodeDetectorConstructor) : null;
}

function sampleScan(): Promise<ScanResult> {
  return new Promise((resolve) =>
    setTimeout(() => resolve({ text: SAMPLE_BARCODE, cancelled: false }), SAMPLE_DELAY),
  );
}

function cameraView(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div');
  root.className = 'barcode-camera';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Scan Barcode');
  const video = document.createElement('video');
  // Phone browsers may refuse to start a video that has sound, or play it in their own full-screen
  // player unless it is inline.
  video.muted = true;
  video.playsInline = true;
  const instructions = document.createElement('p');
  instructions.textContent = 'Please point your camera at the Barcode.';
  const aim = document.createElement('div');
  aim.className = 'barcode-camera__aim';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = 'Cancel';
  cancel.addEventListener('click', onCancel);
  root.append(video, aim, instructions, cancel);
  return { root, video };
}

async function cameraScan(Detector: BarcodeDetectorConstructor): Promise<ScanResult> {
  // `facingMode` is a preference here, so a device with only a front camera can still answer. A
  // refused permission rejects before any view is drawn.
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  const detector = new Detector();
  return new Promise<ScanResult>((resolve, reject) => {
    let running = true;
    const stop = (result: ScanResult | Error): void => {
      // A cancel can arrive while a detection is still under way; the first result wins and later
      // ones are dropped.
      if (!running) return;
      running = false;
      // Removing the video alone would leave the camera running.
      for (const track of stream.getTracks()) track.stop();
      view.root.remove();
      if (result instanceof Error) reject(result);
      else resolve(result);
    };
    // Cancelling resolves with empty text and `cancelled` set; it is not a rejection.
    const view = cameraView(() => stop({ text: '', cancelled: true }));
    view.video.srcObject = stream;
    document.body.append(view.root);
    const look = (): void => {
      // Ends the loop when a frame was already requested before the scan stopped.
      if (!running) return;
      detector.detect(view.video).then(
        (codes) => {
          // Codes without text are passed over, and if nothing else is found the next frame is
          // tried.
          const code = codes.find((found) => found.rawValue !== '');
          if (code) stop({ text: code.rawValue, cancelled: false });
          else requestAnimationFrame(look);
        },
        (error: unknown) => stop(error instanceof Error ? error : new Error(String(error))),
      );
    };
    view.video.play().then(look, (error: unknown) => stop(new Error(String(error))));
  });
}

/** The back camera read by the browser's barcode detector, where the browser has one and a camera. */
export function createWebBarcodeScanner(): BarcodeScanner {
  return {
    scan: () => {
      const Detector = detectorConstructor();
      // Both are needed: browsers leave `mediaDevices` undefined on pages outside a secure
      // context.
      return Detector && navigator.mediaDevices ? cameraScan(Detector) : sampleScan();
    },
  };
}
