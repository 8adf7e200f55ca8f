import type { StandinRequest } from '../router';

/**
 * The service answers in the language its clients ask for: the catalogue's own words (category names, types of
 * ensemble, genres, instrument names) and its messages. The sample data is written in English; these are its
 * other languages. A word or a language without an entry stays English.
 */

export const SERVICE_LANGUAGES = ['en', 'fr', 'de', 'es', 'zh-cn', 'zh-tw'] as const;
export type ServiceLanguage = (typeof SERVICE_LANGUAGES)[number];

type Words = Partial<Record<Exclude<ServiceLanguage, 'en'>, string>>;

const CATALOGUE_WORDS: Record<string, Words> = {
  // categories
  'Baroque treasures': {
    fr: 'Trésors baroques',
    de: 'Barocke Schätze',
    es: 'Tesoros barrocos',
    'zh-cn': '巴洛克珍品',
    'zh-tw': '巴洛克珍品',
  },
  'Romantic evenings': {
    fr: 'Soirées romantiques',
    de: 'Romantische Abende',
    es: 'Veladas románticas',
    'zh-cn': '浪漫之夜',
    'zh-tw': '浪漫之夜',
  },
  'Chamber music and more': {
    fr: 'Musique de chambre et plus',
    de: 'Kammermusik und mehr',
    es: 'Música de cámara y más',
    'zh-cn': '室内乐及更多',
    'zh-tw': '室內樂及更多',
  },
  // genres
  Baroque: { fr: 'Baroque', de: 'Barock', es: 'Barroco', 'zh-cn': '巴洛克', 'zh-tw': '巴洛克' },
  Classical: { fr: 'Classique', de: 'Klassik', es: 'Clásico', 'zh-cn': '古典', 'zh-tw': '古典' },
  Romantic: {
    fr: 'Romantique',
    de: 'Romantik',
    es: 'Romántico',
    'zh-cn': '浪漫主义',
    'zh-tw': '浪漫主義',
  },
  Impressionist: {
    fr: 'Impressionniste',
    de: 'Impressionismus',
    es: 'Impresionista',
    'zh-cn': '印象派',
    'zh-tw': '印象派',
  },
  Jazz: { fr: 'Jazz', de: 'Jazz', es: 'Jazz', 'zh-cn': '爵士', 'zh-tw': '爵士' },
  Samba: { fr: 'Samba', de: 'Samba', es: 'Samba', 'zh-cn': '桑巴', 'zh-tw': '森巴' },
  // types of ensemble
  Solo: { fr: 'Solo', de: 'Solo', es: 'Solo', 'zh-cn': '独奏', 'zh-tw': '獨奏' },
  Duo: { fr: 'Duo', de: 'Duo', es: 'Dúo', 'zh-cn': '二重奏', 'zh-tw': '二重奏' },
  Trio: { fr: 'Trio', de: 'Trio', es: 'Trío', 'zh-cn': '三重奏', 'zh-tw': '三重奏' },
  Quartet: { fr: 'Quatuor', de: 'Quartett', es: 'Cuarteto', 'zh-cn': '四重奏', 'zh-tw': '四重奏' },
  Orchestra: {
    fr: 'Orchestre',
    de: 'Orchester',
    es: 'Orquesta',
    'zh-cn': '管弦乐队',
    'zh-tw': '管弦樂團',
  },
  'Soloist and orchestra': {
    fr: 'Soliste et orchestre',
    de: 'Solist und Orchester',
    es: 'Solista y orquesta',
    'zh-cn': '独奏与乐队',
    'zh-tw': '獨奏與樂團',
  },
  'Soloists and orchestra': {
    fr: 'Solistes et orchestre',
    de: 'Solisten und Orchester',
    es: 'Solistas y orquesta',
    'zh-cn': '多位独奏与乐队',
    'zh-tw': '多位獨奏與樂團',
  },
  'Percussion ensemble': {
    fr: 'Ensemble de percussions',
    de: 'Schlagzeugensemble',
    es: 'Conjunto de percusión',
    'zh-cn': '打击乐合奏',
    'zh-tw': '打擊樂合奏',
  },
  // kinds of work
  Suite: { fr: 'Suite', de: 'Suite', es: 'Suite', 'zh-cn': '组曲', 'zh-tw': '組曲' },
  Concerto: {
    fr: 'Concerto',
    de: 'Konzert',
    es: 'Concierto',
    'zh-cn': '协奏曲',
    'zh-tw': '協奏曲',
  },
  Sonata: { fr: 'Sonate', de: 'Sonate', es: 'Sonata', 'zh-cn': '奏鸣曲', 'zh-tw': '奏鳴曲' },
  // instruments
  Violin: { fr: 'Violon', de: 'Violine', es: 'Violín', 'zh-cn': '小提琴', 'zh-tw': '小提琴' },
  'Solo violin': {
    fr: 'Violon solo',
    de: 'Solovioline',
    es: 'Violín solo',
    'zh-cn': '主奏小提琴',
    'zh-tw': '主奏小提琴',
  },
  Viola: { fr: 'Alto', de: 'Bratsche', es: 'Viola', 'zh-cn': '中提琴', 'zh-tw': '中提琴' },
  Cello: {
    fr: 'Violoncelle',
    de: 'Violoncello',
    es: 'Violonchelo',
    'zh-cn': '大提琴',
    'zh-tw': '大提琴',
  },
  'Double bass': {
    fr: 'Contrebasse',
    de: 'Kontrabass',
    es: 'Contrabajo',
    'zh-cn': '低音提琴',
    'zh-tw': '低音提琴',
  },
  Piano: { fr: 'Piano', de: 'Klavier', es: 'Piano', 'zh-cn': '钢琴', 'zh-tw': '鋼琴' },
  Harpsichord: {
    fr: 'Clavecin',
    de: 'Cembalo',
    es: 'Clave',
    'zh-cn': '羽管键琴',
    'zh-tw': '大鍵琴',
  },
  Flute: { fr: 'Flûte', de: 'Flöte', es: 'Flauta', 'zh-cn': '长笛', 'zh-tw': '長笛' },
  Oboe: { fr: 'Hautbois', de: 'Oboe', es: 'Oboe', 'zh-cn': '双簧管', 'zh-tw': '雙簧管' },
  Drums: { fr: 'Batterie', de: 'Schlagzeug', es: 'Batería', 'zh-cn': '架子鼓', 'zh-tw': '爵士鼓' },
  'Bass guitar': {
    fr: 'Guitare basse',
    de: 'Bassgitarre',
    es: 'Bajo eléctrico',
    'zh-cn': '电贝斯',
    'zh-tw': '電貝斯',
  },
  'Tenor saxophone': {
    fr: 'Saxophone ténor',
    de: 'Tenorsaxophon',
    es: 'Saxofón tenor',
    'zh-cn': '次中音萨克斯',
    'zh-tw': '次中音薩克斯風',
  },
  Surdo: { fr: 'Surdo', de: 'Surdo', es: 'Surdo', 'zh-cn': '苏尔多鼓', 'zh-tw': '蘇爾多鼓' },
  Tamborim: {
    fr: 'Tamborim',
    de: 'Tamborim',
    es: 'Tamborim',
    'zh-cn': '小手鼓',
    'zh-tw': '小手鼓',
  },
  Agogô: { fr: 'Agogô', de: 'Agogô', es: 'Agogó', 'zh-cn': '阿哥哥铃', 'zh-tw': '阿哥哥鈴' },
};

/** The word in the language, or as written when it has no entry there. */
export function localise(word: string, language: ServiceLanguage): string {
  if (language === 'en') return word;
  return CATALOGUE_WORDS[word]?.[language] ?? word;
}

/** One of the service's languages from a language tag ("de", "zh-CN", "fr-FR;q=0.9"), else none. */
function serviceLanguage(tag: string | undefined): ServiceLanguage | undefined {
  const code = (tag ?? '').trim().toLowerCase().split(';')[0].replace(/_/g, '-');
  return (
    SERVICE_LANGUAGES.find(language => language === code) ??
    SERVICE_LANGUAGES.find(language => language === code.split('-')[0])
  );
}

/**
 * The language a request asks for: the language segment of its path, else the form field "language" of a token
 * request, else the first language of "Accept-Language" the service has; English otherwise.
 */
export function requestLanguage(request: StandinRequest): ServiceLanguage {
  const header = request.headers['accept-language'];
  const field = (request.body as Record<string, unknown> | undefined)?.language;
  const candidates = [
    request.params.language,
    typeof field === 'string' ? field : undefined,
    ...(typeof header === 'string' ? header.split(',') : []),
  ];
  for (const candidate of candidates) {
    const found = serviceLanguage(candidate);
    if (found) return found;
  }
  return 'en';
}

type Message = Record<ServiceLanguage, string>;

/** The readable descriptions the service sends with its OAuth errors. */
export const SERVICE_MESSAGES = {
  wrongCredentials: {
    en: 'Wrong username or password.',
    fr: 'Identifiant ou mot de passe incorrect.',
    de: 'Benutzername oder Passwort ist falsch.',
    es: 'Usuario o contraseña incorrectos.',
    'zh-cn': '用户名或密码错误。',
    'zh-tw': '使用者名稱或密碼錯誤。',
  },
  sessionEnded: {
    en: 'Your session has ended. Please log in again.',
    fr: 'Votre session a pris fin. Veuillez vous reconnecter.',
    de: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    es: 'Tu sesión ha finalizado. Vuelve a iniciar sesión.',
    'zh-cn': '您的会话已结束，请重新登录。',
    'zh-tw': '您的工作階段已結束，請重新登入。',
  },
  socialRefused: {
    en: 'The sign-in with this provider could not be confirmed.',
    fr: 'La connexion avec ce fournisseur n’a pas pu être confirmée.',
    de: 'Die Anmeldung über diesen Anbieter konnte nicht bestätigt werden.',
    es: 'No se ha podido confirmar el inicio de sesión con este proveedor.',
    'zh-cn': '无法确认通过该服务商的登录。',
    'zh-tw': '無法確認透過該服務商的登入。',
  },
  networkRefused: {
    en: 'This network does not give access to an institution account.',
    fr: 'Ce réseau ne donne pas accès à un compte d’établissement.',
    de: 'Dieses Netzwerk gewährt keinen Zugang zu einem Konto einer Einrichtung.',
    es: 'Esta red no da acceso a una cuenta de institución.',
    'zh-cn': '此网络无法访问机构账户。',
    'zh-tw': '此網路無法存取機構帳號。',
  },
  accountExists: {
    en: 'An account already exists with this e-mail.',
    fr: 'Un compte existe déjà avec cette adresse e-mail.',
    de: 'Mit dieser E-Mail-Adresse besteht bereits ein Konto.',
    es: 'Ya existe una cuenta con este correo electrónico.',
    'zh-cn': '该电子邮箱已有账户。',
    'zh-tw': '此電子郵件已有帳號。',
  },
  unknownClient: {
    en: 'This application is not known to the service.',
    fr: 'Cette application n’est pas connue du service.',
    de: 'Diese Anwendung ist dem Dienst nicht bekannt.',
    es: 'El servicio no reconoce esta aplicación.',
    'zh-cn': '服务无法识别此应用。',
    'zh-tw': '服務無法識別此應用程式。',
  },
  badRequest: {
    en: 'The sign-in request is incomplete.',
    fr: 'La demande de connexion est incomplète.',
    de: 'Die Anmeldeanfrage ist unvollständig.',
    es: 'La solicitud de inicio de sesión está incompleta.',
    'zh-cn': '登录请求不完整。',
    'zh-tw': '登入請求不完整。',
  },
  unsupportedGrant: {
    en: 'This way of signing in is not supported.',
    fr: 'Ce mode de connexion n’est pas pris en charge.',
    de: 'Diese Art der Anmeldung wird nicht unterstützt.',
    es: 'Este modo de inicio de sesión no es compatible.',
    'zh-cn': '不支持此登录方式。',
    'zh-tw': '不支援此登入方式。',
  },
} satisfies Record<string, Message>;

export type ServiceMessage = keyof typeof SERVICE_MESSAGES;
