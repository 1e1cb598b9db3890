export * from './padPicture'
export { signatureDataUrl, signaturePicture } from './padDrawing'
export { default as SignaturePad } from './SignaturePad.vue'
export { useSignatureList, type SignatureListState, type PatrolSignature } from './useSignatureList'
