import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';

export interface SketchHandle {
  /** Empties the surface. */
  clear: () => void;
}

export interface SketchProps {
  style?: StyleProp<ViewStyle>;
  /** Called each time a stroke has been drawn. */
  onChange?: () => void;
  strokeColor?: string;
  strokeWidth?: number;
  ref?: Ref<SketchHandle>;
  testID?: string;
}

function pointOf(event: GestureResponderEvent): string {
  const { locationX, locationY } = event.nativeEvent;
  return `${Math.round(locationX * 10) / 10},${Math.round(locationY * 10) / 10}`;
}

/** A freehand drawing surface, used for signatures. */
export function Sketch({ style, onChange, strokeColor = colors.brand.navy, strokeWidth = 3, ref, testID = 'sketch' }: SketchProps) {
  const [strokes, setStrokes] = useState<string[]>([]);
  const [current, setCurrent] = useState('');
  // The responder is made once; it reaches the latest callback and stroke through refs.
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  const currentRef = useRef('');

  const setStroke = (path: string) => {
    currentRef.current = path;
    setCurrent(path);
  };

  const finishStroke = () => {
    const path = currentRef.current;
    if (path === '') return;
    setStrokes((done) => [...done, path]);
    setStroke('');
    onChangeRef.current?.();
  };

  // create() only keeps the callbacks; they run on touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A signature must not turn into a scroll of the screen behind it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => setStroke(`M${pointOf(event)} l0.1,0.1`),
      onPanResponderMove: (event) => setStroke(`${currentRef.current} L${pointOf(event)}`),
      onPanResponderRelease: () => finishStroke(),
      onPanResponderTerminate: () => finishStroke(),
    }),
  );

  useImperativeHandle(ref, () => ({
    clear: () => {
      setStrokes([]);
      setStroke('');
    },
  }));

  const paths = current === '' ? strokes : [...strokes, current];
  return (
    <View style={[styles.surface, style]} testID={testID} {...responder.panHandlers}>
      {/* Touches land on the surface itself, so their positions are relative to it and not to a stroke. */}
      <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
        {paths.map((d, index) => (
          <Path
            key={index}
            d={d}
            stroke={strokeColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            testID="sketchStroke"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: colors.surface.page },
});
