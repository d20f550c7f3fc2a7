import { Component } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { LOADING_MIN_DURATION, LOADING_TEXT } from '../../constants';
import * as styles from '../../styles';

interface LoadingState {
  isLoading: boolean;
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

  protected abstract renderBox(): ReactNode;

  render() {
    return this.state.isLoading ? this.renderBox() : null;
  }
}

/** The blocking overlay of portrait screens. */
export class Loading extends WaitOverlay {
  protected renderBox() {
    const sheet = styles.Loading;
    return (
      <View style={sheet.loading}>
        <View style={sheet.loadingContainer}>
          <ActivityIndicator size="large" color="#ffffffcc" />
          <Text style={sheet.loadingText}>{LOADING_TEXT}</Text>
        </View>
      </View>
    );
  }
}

const SMALLER = { transform: [{ scale: 0.9 }] };

/** The overlay of landscape chart screens. */
export class HorizontalLoading extends WaitOverlay {
  protected renderBox() {
    const sheet = styles.HorizontalLoading;
    return (
      <View style={sheet.loading}>
        <View style={sheet.loadingContainerHorizontal}>
          <ActivityIndicator size="large" color="#ffffffcc" style={SMALLER} />
          <Text style={sheet.loadingText}>{LOADING_TEXT}</Text>
        </View>
      </View>
    );
  }
}
