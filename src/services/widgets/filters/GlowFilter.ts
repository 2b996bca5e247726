import { defaultFilterVert, Filter, GlProgram, UniformGroup } from 'pixi.js';

import { colourBytes } from './colorMatrices';

// uInputSize is highp as in the vertex stage: a uniform shared by both stages must agree in precision,
// or the program does not link and nothing glows.
// Samples a ring of points around each pixel; the alpha found there, scaled by the strength, becomes
// the glow drawn outside (or, with inner, inside) the picture's edge.
const FRAGMENT = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform vec3 uColor;
uniform float uAlpha;
uniform vec2 uBlur;
uniform float uStrength;
uniform float uInner;
uniform float uKnockout;

const int ANGLES = 12;
const int RINGS = 4;

void main(void) {
  vec4 own = texture(uTexture, vTextureCoord);
  float found = 0.0;
  float total = 0.0;
  for (int r = 1; r <= RINGS; r++) {
    float d = float(r) / float(RINGS);
    for (int a = 0; a < ANGLES; a++) {
      float t = 6.2831853 * float(a) / float(ANGLES);
      vec2 off = vec2(cos(t), sin(t)) * uBlur * d * uInputSize.zw;
      found += texture(uTexture, vTextureCoord + off).a * (1.0 - d * 0.5);
      total += 1.0 - d * 0.5;
    }
  }
  float glow = clamp(found / total * uStrength, 0.0, 1.0);
  if (uInner > 0.5) glow = clamp((1.0 - found / total) * uStrength, 0.0, 1.0) * own.a;
  else glow = glow * (1.0 - own.a);
  vec4 glowColour = vec4(uColor * glow * uAlpha, glow * uAlpha);
  finalColor = uKnockout > 0.5 ? glowColour : own + glowColour * (1.0 - own.a * (1.0 - uInner));
}
`;

/** Settings of a glow; colour 0xRRGGBB, blur in points, quality kept for the record. */
export interface GlowOptions {
  color: number;
  alpha: number;
  blurX: number;
  blurY: number;
  strength: number;
  quality: number;
  inner: boolean;
  knockout: boolean;
}

/** A coloured glow around (or inside) a picture's outline, drawn by WebGL. */
export class GlowFilter extends Filter {
  /** The settings it was made with. */
  readonly options: GlowOptions;

  constructor(options: GlowOptions) {
    const [r, g, b] = colourBytes(options.color);
    const uniforms = new UniformGroup({
      uColor: { value: new Float32Array([r / 255, g / 255, b / 255]), type: 'vec3<f32>' },
      uAlpha: { value: options.alpha, type: 'f32' },
      uBlur: { value: new Float32Array([options.blurX, options.blurY]), type: 'vec2<f32>' },
      uStrength: { value: options.strength, type: 'f32' },
      uInner: { value: options.inner ? 1 : 0, type: 'f32' },
      uKnockout: { value: options.knockout ? 1 : 0, type: 'f32' },
    });
    super({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: FRAGMENT, name: 'glow-filter' }),
      resources: { glowUniforms: uniforms },
      padding: Math.ceil(Math.max(options.blurX, options.blurY)),
    });
    this.options = { ...options };
  }
}
