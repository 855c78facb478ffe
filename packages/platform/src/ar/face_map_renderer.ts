import { faceMeshTriangles, faceMeshUv } from './face_mesh_layout.g';

/** The colour a loaded effect is drawn in: 0..1 a channel, alpha the effect's opacity. */
interface EffectTint {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** What the renderer draws on the face: the effect's face-map textures and its tint. */
export interface FaceMapLook {
  readonly makeup: ImageBitmap | null;
  readonly eyelashes: ImageBitmap | null;
  readonly tint: EffectTint;
}

const videoVertexShader = `#version 300 es
in vec2 aPosition;
in vec2 aTexCoord;
uniform vec4 uToClip;
out vec2 vTexCoord;
void main() {
  vTexCoord = aTexCoord;
  gl_Position = vec4(aPosition * uToClip.xy + uToClip.zw, 0.0, 1.0);
}`;

const videoFragmentShader = `#version 300 es
precision mediump float;
in vec2 vTexCoord;
uniform sampler2D uVideo;
out vec4 colour;
void main() {
  colour = vec4(texture(uVideo, vTexCoord).rgb, 1.0);
}`;

// Both face-map textures in one pass: eyelashes over make-up, each shaped by its alpha.
const meshFragmentShader = `#version 300 es
precision mediump float;
in vec2 vTexCoord;
uniform sampler2D uMakeup;
uniform sampler2D uEyelashes;
uniform vec4 uTint;
out vec4 colour;
void main() {
  vec4 makeup = texture(uMakeup, vTexCoord);
  vec4 lashes = texture(uEyelashes, vTexCoord);
  float a1 = makeup.a * uTint.a;
  float a2 = lashes.a * uTint.a;
  vec3 premultiplied = uTint.rgb * makeup.rgb * a1 * (1.0 - a2) + uTint.rgb * lashes.rgb * a2;
  colour = vec4(premultiplied, a2 + a1 * (1.0 - a2));
}`;

function compile(gl: WebGL2RenderingContext, vertex: string, fragment: string): WebGLProgram {
  const program = gl.createProgram();
  for (const [type, source] of [
    [gl.VERTEX_SHADER, vertex],
    [gl.FRAGMENT_SHADER, fragment],
  ] as const) {
    const shader = gl.createShader(type);
    if (!shader) throw new Error('WebGL shader not created');
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    gl.attachShader(program, shader);
  }
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    throw new Error(`WebGL program not linked: ${gl.getProgramInfoLog(program) ?? ''}`);
  }
  return program;
}

function createTexture(gl: WebGL2RenderingContext): WebGLTexture {
  const texture = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  return texture;
}

/** The mesh follows a new detection over this time, so it glides between detections. */
const followMs = 45;

/**
 * Draws the mirrored camera picture filling the canvas (cropped, never stretched) and, over it,
 * the effect's face-map textures laid on the face mesh through its UV layout.
 */
export class FaceMapRenderer {
  private readonly gl: WebGL2RenderingContext;
  private readonly videoProgram: WebGLProgram;
  private readonly meshProgram: WebGLProgram;
  private readonly videoArray: WebGLVertexArrayObject;
  private readonly meshArray: WebGLVertexArrayObject;
  private readonly meshPositions: WebGLBuffer;
  private readonly videoTexture: WebGLTexture;
  private readonly makeupTexture: WebGLTexture;
  private readonly eyelashesTexture: WebGLTexture;
  private readonly shown = new Float32Array(faceMeshUv.length);
  private target: Float32Array | null = null;
  private hasShown = false;
  private look: FaceMapLook | null = null;
  private lastDrawAt: number | null = null;
  private videoSize = { width: 0, height: 0 };
  private uploadedFrame: unknown = null;

  constructor(private readonly canvas: HTMLCanvasElement) {
    const gl = canvas.getContext('webgl2', { alpha: false, antialias: false });
    if (!gl) throw new Error('WebGL2 is not available');
    this.gl = gl;
    this.videoProgram = compile(gl, videoVertexShader, videoFragmentShader);
    this.meshProgram = compile(gl, videoVertexShader, meshFragmentShader);
    this.videoTexture = createTexture(gl);
    this.makeupTexture = createTexture(gl);
    this.eyelashesTexture = createTexture(gl);

    this.videoArray = gl.createVertexArray();
    gl.bindVertexArray(this.videoArray);
    this.attribute(this.videoProgram, 'aPosition', new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]));
    this.attribute(this.videoProgram, 'aTexCoord', new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]));

    this.meshArray = gl.createVertexArray();
    gl.bindVertexArray(this.meshArray);
    this.meshPositions = this.attribute(this.meshProgram, 'aPosition', this.shown, gl.DYNAMIC_DRAW);
    this.attribute(this.meshProgram, 'aTexCoord', faceMeshUv);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, faceMeshTriangles, gl.STATIC_DRAW);
    gl.bindVertexArray(null);

    gl.useProgram(this.meshProgram);
    gl.uniform1i(gl.getUniformLocation(this.meshProgram, 'uMakeup'), 1);
    gl.uniform1i(gl.getUniformLocation(this.meshProgram, 'uEyelashes'), 2);
    gl.useProgram(this.videoProgram);
    gl.uniform1i(gl.getUniformLocation(this.videoProgram, 'uVideo'), 0);
  }

  private attribute(
    program: WebGLProgram,
    name: string,
    data: Float32Array,
    usage: GLenum = this.gl.STATIC_DRAW,
  ): WebGLBuffer {
    const gl = this.gl;
    const buffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bufferData(gl.ARRAY_BUFFER, data, usage);
    const location = gl.getAttribLocation(program, name);
    gl.enableVertexAttribArray(location);
    gl.vertexAttribPointer(location, 2, gl.FLOAT, false, 0, 0);
    return buffer;
  }

  /** The effect to draw, or null for the camera alone. */
  setLook(look: FaceMapLook | null): void {
    const gl = this.gl;
    this.look = look;
    for (const [unit, texture, image] of [
      [1, this.makeupTexture, look?.makeup ?? null],
      [2, this.eyelashesTexture, look?.eyelashes ?? null],
    ] as const) {
      gl.activeTexture(gl.TEXTURE0 + unit);
      gl.bindTexture(gl.TEXTURE_2D, texture);
      if (image) gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image);
      else {
        gl.texImage2D(
          gl.TEXTURE_2D,
          0,
          gl.RGBA,
          1,
          1,
          0,
          gl.RGBA,
          gl.UNSIGNED_BYTE,
          new Uint8Array(4),
        );
      }
    }
  }

  /** The latest detection's mesh in the video's pixels, or null when no face was found. */
  setMesh(mesh: Float32Array | null): void {
    this.target = mesh;
    if (!mesh) this.hasShown = false;
  }

  /**
   * Draws one frame of the video; returns false while the video has no picture yet. `frame`
   * names the camera picture: the same one again is not uploaded again, only drawn.
   */
  draw(video: HTMLVideoElement, now: number, frame: unknown = now): boolean {
    const gl = this.gl;
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0 || video.readyState < 2) return false;
    this.resize();
    this.videoSize = { width, height };
    const toClip = this.videoToClip();

    gl.viewport(0, 0, this.canvas.width, this.canvas.height);
    gl.disable(gl.BLEND);
    gl.useProgram(this.videoProgram);
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, this.videoTexture);
    if (frame !== this.uploadedFrame) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, video);
      this.uploadedFrame = frame;
    }
    // The quad is the unit square, scaled to the video's size by the same transform as the mesh.
    gl.uniform4f(
      gl.getUniformLocation(this.videoProgram, 'uToClip'),
      toClip[0] * width,
      toClip[1] * height,
      toClip[2],
      toClip[3],
    );
    gl.bindVertexArray(this.videoArray);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);

    const elapsed = this.lastDrawAt === null ? followMs : now - this.lastDrawAt;
    this.lastDrawAt = now;
    if (this.target && this.look) {
      this.follow(this.target, elapsed);
      gl.enable(gl.BLEND);
      gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      gl.useProgram(this.meshProgram);
      gl.uniform4fv(gl.getUniformLocation(this.meshProgram, 'uToClip'), toClip);
      const { tint } = this.look;
      gl.uniform4f(
        gl.getUniformLocation(this.meshProgram, 'uTint'),
        tint.red,
        tint.green,
        tint.blue,
        tint.alpha,
      );
      gl.bindVertexArray(this.meshArray);
      gl.bindBuffer(gl.ARRAY_BUFFER, this.meshPositions);
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.shown);
      gl.drawElements(gl.TRIANGLES, faceMeshTriangles.length, gl.UNSIGNED_SHORT, 0);
    }
    gl.bindVertexArray(null);
    return true;
  }

  /** The mesh eases towards the latest detection instead of jumping at the detector's rate. */
  private follow(target: Float32Array, elapsedMs: number): void {
    if (!this.hasShown) {
      this.shown.set(target);
      this.hasShown = true;
      return;
    }
    const k = 1 - Math.exp(-elapsedMs / followMs);
    for (let index = 0; index < this.shown.length; index++) {
      this.shown[index]! += (target[index]! - this.shown[index]!) * k;
    }
  }

  /** Video pixels to clip space: cover the canvas, centred, mirrored like a looking glass. */
  private videoToClip(): [number, number, number, number] {
    const { width: cw, height: ch } = this.canvas;
    const { width: vw, height: vh } = this.videoSize;
    const scale = Math.max(cw / vw, ch / vh);
    const offsetX = (cw - vw * scale) / 2;
    const offsetY = (ch - vh * scale) / 2;
    // x' = cw - (offsetX + px * scale), to clip: x'/cw*2-1; y to clip: 1 - (offsetY + py*scale)/ch*2.
    return [(-2 * scale) / cw, (-2 * scale) / ch, 1 - (2 * offsetX) / cw, 1 - (2 * offsetY) / ch];
  }

  /** Drawn at the screen's pixels, at most twice the layout's: more costs frames, not detail. */
  private resize(): void {
    const ratio = Math.min(globalThis.devicePixelRatio || 1, 2);
    const width = Math.max(1, Math.round(this.canvas.clientWidth * ratio));
    const height = Math.max(1, Math.round(this.canvas.clientHeight * ratio));
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
  }

  dispose(): void {
    this.gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}
