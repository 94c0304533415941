/*
 * Turns pointer events into a signature picture. A press remembers where the stroke starts, a move
 * adds a line from the last point to the new one, and the release ends the stroke. The list of
 * pieces is the record of the drawing, and the bitmap is only its rendering, rebuilt from the list
 * at mount, on a resize and after clearing. Saving asks the list whether anything was drawn but
 * takes the picture from the bitmap. All of this sits in refs, so drawing causes no render by
 * itself.
 */
import { createElement, useCallback, useEffect, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignatureAreaProps } from './SignatureArea.types';
import { stripDataUrlPrefix } from './signatureImage';
import { nextStrokeWidth } from './strokeWidth';
import { Colors } from '../kit';

// The browser's drawing area: a <canvas> drawn with pointer events (mouse,
// pen and touch alike), its bitmap as large as its CSS size times the
// device's pixel ratio so strokes stay sharp. The drawing is kept as pieces
// of strokes, so a change of size draws it again instead of losing it.

type Point = { x: number; y: number; time: number };
/** One piece of a stroke: a line from (x0, y0) to (x1, y1), or a dot where both are the same. */
type Piece = { x0: number; y0: number; x1: number; y1: number; width: number; color: string };

/**
 * Coordinates and widths are in CSS pixels; the transform set by `paint` scales them to the
 * bitmap. A dot becomes a filled circle, so a width of 15 gives a radius of 7.5.
 */
function drawPiece(context: CanvasRenderingContext2D, piece: Piece) {
  context.strokeStyle = piece.color;
  context.fillStyle = piece.color;
  if (piece.x0 === piece.x1 && piece.y0 === piece.y1) {
    context.beginPath();
    context.arc(piece.x0, piece.y0, piece.width / 2, 0, 2 * Math.PI);
    context.fill();
    return;
  }
  context.lineWidth = piece.width;
  // Round ends let neighbouring pieces of different widths and directions join without notches.
  context.lineCap = 'round';
  context.beginPath();
  context.moveTo(piece.x0, piece.y0);
  context.lineTo(piece.x1, piece.y1);
  context.stroke();
}

export function SignatureArea({
  ref,
  strokeColor,
  strokeWidth,
  onSave,
  onEmpty,
  onBegin,
}: SignatureAreaProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pieces = useRef<Piece[]>([]);
  // Undefined while no stroke is under way. `width` stays undefined until the stroke has its first
  // line, which is how the release recognises a dot.
  const last = useRef<{ point: Point; width?: number } | undefined>(undefined);

  const paint = useCallback(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const { width, height } = element.getBoundingClientRect();
    // Assigning a canvas size wipes the bitmap and resets the context, so the transform, the
    // background and the pieces must follow in this order. A 300 by 200 area at ratio 2 gets a 600
    // by 400 bitmap, which the 300 by 200 fill then covers.
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.fillStyle = Colors.white;
    context.fillRect(0, 0, width, height);
    pieces.current.forEach((piece) => drawPiece(context, piece));
  }, []);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    paint();
    // Without `ResizeObserver` the area still works but is not redrawn when its size changes.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(paint);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [paint]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        pieces.current = [];
        paint();
      },
      save: () => {
        const element = canvas.current;
        if (!element) return;
        // The list decides, because the bitmap has its background fill even when nothing is drawn.
        if (pieces.current.length === 0) onEmpty();
        else onSave({ encoded: stripDataUrlPrefix(element.toDataURL('image/png')) });
      },
    }),
    [onSave, onEmpty, paint],
  );

  const pointAt = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top, time: event.timeStamp };
  };

  const add = (piece: Piece) => {
    pieces.current.push(piece);
    const context = canvas.current?.getContext('2d');
    if (context) drawPiece(context, piece);
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // Capturing the pointer keeps its moves and its release coming here when it leaves the canvas
    // in the middle of a stroke.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    last.current = { point: pointAt(event) };
    onBegin();
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const from = last.current;
    if (!from) return;
    const point = pointAt(event);
    const distance = Math.hypot(point.x - from.point.x, point.y - from.point.y);
    // Leaving `last` untouched keeps a press without movement a dot.
    if (distance === 0) return;
    // Speed in pixels per millisecond: 10 pixels in 5 ms give 2. The floor of 1 ms prevents a
    // division by zero when two events carry the same time.
    const speed = distance / Math.max(1, point.time - from.point.time);
    const width = nextStrokeWidth(speed, strokeWidth, from.width);
    add({ x0: from.point.x, y0: from.point.y, x1: point.x, y1: point.y, width, color: strokeColor });
    last.current = { point, width };
  };

  const onPointerUp = () => {
    const from = last.current;
    // a touch without a move leaves a dot
    if (from && from.width === undefined) {
      const { x, y } = from.point;
      add({ x0: x, y0: y, x1: x, y1: y, width: strokeWidth, color: strokeColor });
    }
    // From here on, moves of a hovering mouse are ignored until the next press.
    last.current = undefined;
  };

  return (
    <View style={styles.area}>
      {createElement('canvas', {
        ref: canvas,
        style: { width: '100%', height: '100%', display: 'block', touchAction: 'none', cursor: 'crosshair' },
        onPointerDown,
        onPointerMove,
        onPointerUp,
        onPointerCancel: onPointerUp,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
