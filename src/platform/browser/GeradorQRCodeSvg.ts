import type { GeradorQRCode } from '../GeradorQRCode';

/**
 * QR codes drawn as SVG pictures, which need no canvas and stay sharp at any density. The drawing
 * library loads with the first code, not with the app.
 */
export const geradorQRCodeSvg: GeradorQRCode = {
  async gerar(texto, tamanho) {
    try {
      const { toString: qrEmSvg } = await import('qrcode');
      const svg = await qrEmSvg(texto, { type: 'svg', width: tamanho, margin: 1 });
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    } catch {
      return '';
    }
  },
};
