// The app's own camera page: a tap on the ring takes a photo, holding it records a video with a
// running clock, and the button at the top switches between the front and the back camera. The
// page closes with the file's path in the temporary folder; leaving it by back gives nothing.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { form_button } from '../../../componant/button/form_button';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { CameraScreenController } from '../../../controller/CameraScreenController';
import { usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type ScreenParams } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import {
  platform,
  type CameraDescription,
  type CameraRecording,
  type OpenedCamera,
} from '../../../platform/services';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { log } from '../../../utils/log';

/**
 * Shown above the ring whenever the camera is ready, also during a recording.
 */
export const CAMERA_HINT = 'Tap to capture photo · Long press to record video';
/**
 * One text covers both permissions, because they are requested together and a refusal of either
 * ends here.
 */
export const NO_PERMISSION = 'Allow the camera and the microphone to take photos and videos.';
export const NO_CAMERA = 'No camera was found on this device.';
export const CAMERA_FAILED = 'The camera could not be started.';

/**
 * The camera a switch opens: the first one facing the back when the front one is open, else the
 * first one facing the front; null with one camera or none facing that way.
 */
export function nextCamera(
  cameras: CameraDescription[],
  current: CameraDescription,
): CameraDescription | null {
  // A single camera has nothing to switch to, whichever way it faces.
  if (cameras.length <= 1) return null;
  // Anything that is not the front camera, an external one included, leads to the front.
  const wanted = current.facing === 'front' ? 'back' : 'front';
  return cameras.find((c) => c.facing === wanted) ?? null;
}

/** A file in the temporary folder named by the time in milliseconds and `extension`. */
export function cameraFilePath(extension: '.jpg' | '.mp4'): string {
  // The time is read at the call, so the caller decides which moment names the file: photos call
  // this before the shot, videos after the stop.
  return `${platform('files').temporaryDirectory()}/${Date.now()}${extension}`;
}

/** A recording from the long press to its file; a release before the start is kept for the start. */
interface Take {
  /**
   * Null from the long press until the camera has really started recording.
   */
  recording: CameraRecording | null;
  /**
   * Set when the finger lifts while recording is still null; startVideo checks it once the start
   * has resolved.
   */
  released: boolean;
  /**
   * Makes the stop happen once, even if a second release comes while the first is being handled.
   */
  stopping: boolean;
}

/**
 * While opening, a cover hides the controls; ready shows them; failed replaces the whole page,
 * preview included.
 */
type Phase = { kind: 'opening' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * Logs and records an error without touching the phase, so a failed shot leaves the camera page
 * usable. Failures that end the page go through fail instead.
 */
function report(error: unknown): void {
  log.logcat('CustomCameraScreen::Error', error);
  platform('crash').recordError(error, false);
}

/**
 * Opens the first camera found, and the preview hands back the opened camera that shots and
 * recordings use. What the handlers need at once lives in refs, since a press can come before the
 * next render; what changes the picture on screen lives in state.
 */
export const CustomCameraScreen = observer(function CustomCameraScreen() {
  const controller = usePageController(CameraScreenController, () => new CameraScreenController());
  const context = useBuildContext();
  const params = useRoute().params as ScreenParams | undefined;
  const [phase, setPhase] = useState<Phase>({ kind: 'opening' });
  const [cameras, setCameras] = useState<CameraDescription[]>([]);
  // Null until the camera list has arrived; the preview is not mounted before that.
  const [current, setCurrent] = useState<CameraDescription | null>(null);
  // Set when the preview is ready and cleared by a switch; while it is null, taps and long presses
  // do nothing.
  const opened = useRef<OpenedCamera | null>(null);
  // The one take in progress. While it is set, photos, further recordings and camera switches are
  // refused.
  const take = useRef<Take | null>(null);
  const closed = useRef(false);

  // Reports even if the page has gone, but changes the phase just while it is mounted.
  const fail = useCallback(
    (message: string, error: unknown) => {
      report(error);
      if (context.mounted) setPhase({ kind: 'failed', message });
    },
    [context],
  );

  useEffect(() => {
    const camera = platform('camera');
    void (async () => {
      try {
        // Permissions come first: the cameras are not listed after a refusal.
        if (!(await camera.requestPermissions())) {
          fail(NO_PERMISSION, new Error('Camera or microphone permission refused'));
          return;
        }
        const found = await camera.cameras();
        // The user may have left while the permission was asked or the cameras were listed.
        if (!context.mounted) return;
        if (found.length === 0) {
          fail(NO_CAMERA, new Error('No camera'));
          return;
        }
        setCameras(found);
        // Mounts the preview for the first camera; the phase stays at opening until that preview
        // calls onReady.
        setCurrent(found[0]);
      } catch (error) {
        fail(CAMERA_FAILED, error);
      }
    })();
  }, [context, fail]);

  // Leaving while a recording runs abandons it: the clock stops with the page.
  useEffect(() => () => controller.stopRecordingTimer(), [controller]);
  // The sheet that opened the page waits under it, hidden, until the page closes.
  useEffect(() => overlay.cover(), []);

  // Closes with one result even if two shots finish close together. When the pop does not go
  // through, the guard is lifted so a later shot can still close the page.
  const close = (path: string) => {
    if (closed.current) return;
    closed.current = true;
    if (!nav.popWithResult(context, params, path)) closed.current = false;
  };

  const capturePhoto = async () => {
    const camera = opened.current;
    if (!camera || take.current) return;
    // Taken before the picture, so the name tells when the ring was tapped and not when the camera
    // finished.
    const path = cameraFilePath('.jpg');
    try {
      const taken = await camera.takePicture();
      // The file must be in place before the page closes, because the caller gets its path at
      // once.
      await platform('files').move(taken, path);
      close(path);
    } catch (error) {
      report(error);
    }
  };

  // Ends a take: stop the recording, name and move the file, close the page. It is reached from a
  // release or, after an early release, from startVideo.
  const stopVideo = async (running: Take) => {
    if (running.stopping || !running.recording) return;
    running.stopping = true;
    try {
      const recorded = await running.recording.stop();
      // Stops the clock as soon as the recording has ended, without waiting for the move.
      controller.stopRecordingTimer();
      const path = cameraFilePath('.mp4');
      await platform('files').move(recorded, path);
      close(path);
    } catch (error) {
      report(error);
    } finally {
      // Needed when stop() itself fails and the call above was skipped; otherwise the clock would
      // go on ticking.
      controller.stopRecordingTimer();
      // Frees the page for another take after a failure; the comparison makes sure a take clears
      // no other than itself.
      if (take.current === running) take.current = null;
    }
  };

  const startVideo = async () => {
    const camera = opened.current;
    if (!camera || take.current) return;
    const starting: Take = { recording: null, released: false, stopping: false };
    // Stored before the await, so a release during the start finds the take and can mark it.
    take.current = starting;
    try {
      starting.recording = await camera.startRecording();
    } catch (error) {
      // Without this a failed start would block photos, recordings and the switch for as long as
      // the page is open.
      take.current = null;
      report(error);
      return;
    }
    // The page was left while the recording was starting: stop it, drop its file and start no
    // clock.
    if (!context.mounted) {
      void starting.recording.stop().catch(() => {});
      return;
    }
    // The clock starts after the recording has, so the time the camera needs to start is not
    // counted.
    controller.startRecordingTimer();
    // released while the recording was starting: stop it now, as the release would have
    if (starting.released) await stopVideo(starting);
  };

  // Runs at the end of every press, plain taps too; a tap has no take, so nothing happens then.
  const release = () => {
    const running = take.current;
    if (!running) return;
    if (running.recording) void stopVideo(running);
    else running.released = true;
  };

  const switchCamera = () => {
    // Switching would remount the preview under a running recording, so it waits until the take is
    // over.
    if (!current || take.current) return;
    const next = nextCamera(cameras, current);
    if (!next) return;
    // Cleared at once so that no shot goes to the camera being left; the new preview sets it
    // again. The preview is keyed by camera id, so a changed camera mounts a fresh one.
    opened.current = null;
    setPhase({ kind: 'opening' });
    setCurrent(next);
  };

  // Taking the preview off the page as well; the button goes back without a path, so the opener
  // gets undefined.
  if (phase.kind === 'failed') {
    return (
      <SafeAreaView style={styles.page}>
        <View style={styles.centre} testID="cameraFailed">
          <AppText style={[styles.failure, { fontSize: sizes.sp(15), marginBottom: sizes.h(3) }]}>
            {phase.message}
          </AppText>
          {form_button.getCommonButton(() => nav.back(), 'Go Back', true)}
        </View>
      </SafeAreaView>
    );
  }

  // One size drives the ring's box, its radius, the half-width shift that centres it and the
  // height of the hint above it.
  const ring = sizes.h(10);
  const Preview = platform('camera').Preview;
  return (
    <SafeAreaView style={styles.page}>
      {current && (
        <Preview
          key={current.id}
          camera={current}
          style={StyleSheet.absoluteFill}
          onReady={(camera) => {
            // Kept before the phase changes, so the camera is there by the time the ring can be
            // pressed.
            opened.current = camera;
            if (context.mounted) setPhase({ kind: 'ready' });
          }}
          onError={(error) => fail(CAMERA_FAILED, error)}
        />
      )}
      {phase.kind === 'opening' ? (
        <View style={[styles.centre, styles.cover]} testID="cameraOpening">
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Capture"
            testID="captureRing"
            onPress={() => void capturePhoto()}
            onLongPress={() => void startVideo()}
            onPressOut={release}
            style={[
              styles.ring,
              {
                width: ring,
                height: ring,
                borderRadius: ring / 2,
                bottom: sizes.h(2),
                marginLeft: -ring / 2,
                borderColor: controller.isRecording ? colors.red : colors.white,
              },
            ]}
          />
          {controller.isRecording && (
            <View style={[styles.clock, { top: sizes.h(3), left: sizes.w(6) }]} testID="recordingClock">
              <AppText style={[styles.clockText, { fontSize: sizes.sp(15) }]}>
                {controller.getFormattedTime()}
              </AppText>
            </View>
          )}
          <AppText style={[styles.hint, { bottom: sizes.h(3) + ring, fontSize: sizes.sp(12) }]}>
            {CAMERA_HINT}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch camera"
            testID="switchCamera"
            onPress={switchCamera}
            hitSlop={8}
            style={[styles.switch, { top: sizes.h(2), right: sizes.w(6) }]}
          >
            <SvgIcon name="assets/svgs/camera_switch.svg" width={sizes.h(4)} height={sizes.h(4)} />
          </Pressable>
        </>
      )}
    </SafeAreaView>
  );
});

/**
 * The cover is opaque and lies over the preview, which must already be mounted to become ready.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  failure: { color: colors.white, fontFamily: fonts.fontMedium, textAlign: 'center' },
  ring: { position: 'absolute', left: '50%', borderWidth: 5, backgroundColor: 'transparent' },
  clock: {
    position: 'absolute',
    backgroundColor: colors.black,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  clockText: { color: colors.white, fontFamily: fonts.fontBold, fontWeight: 'bold' },
  hint: { position: 'absolute', alignSelf: 'center', color: colors.white, opacity: 0.7 },
  switch: { position: 'absolute' },
});
