import { Component } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { LOADING_MIN_DURATION, LOADING_TEXT } from '@/constants';
import * as styles from '@/styles';

interface LoadingState {
  isLoading: boolean;
}

interface OverlayLayout {
  layer: ViewStyle;
  box: ViewStyle;
  text: TextStyle;
  spinner?: ViewStyle;
}

/**
 * A wait overlay that, once shown, stays at least `minInterval` ms so a fast answer does not
 * make it flicker. Its handle (the mounted instance) offers showLoading and hideLoading.
 */
abstract class WaitOverlay extends Component<object, LoadingState> {
  minInterval = LOADING_MIN_DURATION;
  startTime = 0;
  state: LoadingState = { isLoading: false };

  // What the last call asked for; `state` only catches up at the next render, and calls
  // arriving in between (show then hide in one tick) must see each other.
  private visible = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  setIsLoading(value: boolean) {
    if (value) {
      // A new request while a deferred hide waits keeps the overlay up.
      this.cancelHide();
      if (this.visible) return;
      this.visible = true;
      this.startTime = Date.now();
      this.setState({ isLoading: true });
      return;
    }
    if (!this.visible || this.hideTimer) return;
    const elapsed = Date.now() - this.startTime;
    if (elapsed < this.minInterval) {
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        this.hideNow();
      }, this.minInterval - elapsed);
    } else {
      this.hideNow();
    }
  }

  showLoading() {
    this.setIsLoading(true);
  }

  hideLoading() {
    this.setIsLoading(false);
  }

  componentWillUnmount() {
    this.cancelHide();
  }

  private hideNow() {
    this.visible = false;
    this.setState({ isLoading: false });
  }

  private cancelHide() {
    if (this.hideTimer) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }

  protected abstract readonly layout: OverlayLayout;

  render() {
    if (!this.state.isLoading) return null;
    const { layer, box, text, spinner } = this.layout;
    return (
      <View style={layer}>
        <View style={box}>
          <ActivityIndicator size="large" color="#ffffffcc" style={spinner} />
          <Text style={text}>{LOADING_TEXT}</Text>
        </View>
      </View>
    );
  }
}

/** The blocking overlay of portrait screens. */
export class Loading extends WaitOverlay {
  protected readonly layout = {
    layer: styles.Loading.loading,
    box: styles.Loading.loadingContainer,
    text: styles.Loading.loadingText,
  };
}

/** The overlay of landscape chart screens. */
export class HorizontalLoading extends WaitOverlay {
  protected readonly layout = {
    layer: styles.HorizontalLoading.loading,
    box: styles.HorizontalLoading.loadingContainerHorizontal,
    text: styles.HorizontalLoading.loadingText,
    spinner: { transform: [{ scale: 0.9 }] },
  };
}
