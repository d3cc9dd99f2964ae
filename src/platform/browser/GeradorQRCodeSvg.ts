import { toString as qrEmSvg } from 'qrcode';
import type { GeradorQRCode } from '../GeradorQRCode';

/** QR codes drawn as SVG pictures, which need no canvas and stay sharp at any density. */
export const geradorQRCodeSvg: GeradorQRCode = {
  async gerar(texto, tamanho) {
    try {
      const svg = await qrEmSvg(texto, { type: 'svg', width: tamanho, margin: 1 });
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    } catch {
      return '';
    }
  },
};
