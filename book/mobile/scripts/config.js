/*
 * Serandil: the book's configuration. Plain data read once, top to bottom, before the page-flip player.
 *
 * How to edit: every setting is a text ("Yes"/"No", "Show"/"Hide", numbers as "10"), except
 * totalPageCount, largePageWidth, largePageHeight and LinkAlpha, which are plain numbers.
 * Paths are relative to the mobile page (book/mobile/index.html). A setting assigned twice keeps the
 * later value, so the book's own values below override the generic defaults.
 * Classic script on purpose: it must load from file: and under script-src 'self' (no modules, no eval).
 */

// Alternative setting names that may carry a setting's value, tried in order.
var aliasConfig = {
  appLogoIcon: ["appLogoIcon"],
  appLogoLinkURL: ["appLogoLinkURL"],
  ShareButtonVisible: ["socialShareButtonVisible"],
  ThumbnailsButtonVisible: ["enableThumbnail"],
  ZoomButtonVisible: ["enableZoomIn"],
  bgBeginColor: ["bgBeginColor"],
  bgEndColor: ["bgEndColor"],
  bgMRotation: ["bgMRotation"],
  backGroundImgURL: ["mainbgImgUrl", "innerMainbgImgUrl"],
  pageBackgroundColor: ["pageBackgroundColor"],
  LinkDownColor: ["linkOverColor"],
  LinkAlpha: ["linkOverColorAlpha"],
  OpenWindow: ["linkOpenedWindow"],
  SearchButtonVisible: ["searchButtonVisible"],
  enableAutoPlay: ["autoPlayAutoStart"],
  autoPlayDuration: ["autoPlayDuration"],
  autoPlayLoopCount: ["autoPlayLoopCount"],
  googleAnalyticsID: ["googleAnalyticsID"],
  HardPageEnable: ["isHardCover"],
  RightToLeft: ["isRightToLeft"],
  LeftShadowWidth: ["leftPageShadowWidth"],
  LeftShadowAlpha: ["pageShadowAlpha"],
  RightShadowWidth: ["rightPageShadowWidth"],
  RightShadowAlpha: ["pageShadowAlpha"],
  AutoPlayButtonVisible: ["enableAutoPlay"],
  DownloadButtonVisible: ["enableDownload"],
  DownloadURL: ["downloadURL"],
  HomeButtonVisible: ["homeButtonVisible"],
  HomeURL: ["btnHomeURL"],
  BackgroundSoundURL: ["bacgroundSoundURL"],
  PrintButtonVisible: ["enablePrint"],
  toolbarColor: ["mainColor", "barColor"],
  loadingBackground: ["mainColor", "barColor"],
  BackgroundSoundButtonVisible: ["enableFlipSound"],
  FlipSound: ["enableFlipSound"],
  MiniStyle: ["userSmallMode"],
  retainBookCenter: ["moveFlipBookToCenter"],
  totalPagesCaption: ["totalPageNumberCaptionStr"],
  pageNumberCaption: ["pageIndexCaptionStrs"],
  appName: ["", "", ""],
  totalPageCount: [],
  largePageWidth: [],
  largePageHeight: [],
  normalPath: [],
  largePath: [],
  thumbPath: [],
  ToolBarsSettings: [],
  TitleBar: [],
  bookTitle: [],
  bookDescription: [],
  ButtonsBar: [],
  ShareButton: [],
  ThumbnailsButton: [],
  ZoomButton: [],
  FlashDisplaySettings: [],
  MainBgConfig: [],
  flipshortcutbutton: [],
  BookMargins: [],
  topMargin: [],
  bottomMargin: [],
  leftMargin: [],
  rightMargin: [],
  HTMLControlSettings: [],
  linkconfig: [],
  searchColor: [],
  searchAlpha: [],
  productName: [],
  homePage: [],
  BookMarkButtonVisible: [],
  OriginPageIndex: [],
  UIBaseURL: [],
  ShortcutButtonHeight: [],
  ShortcutButtonWidth: []
};

// Alternative keys for a UI text.
var aliasLanguage = {
  frmPrintbtn: ["frmPrintCaption"],
  frmPrintall: ["frmPrintPrintAll"],
  frmPrintcurrent: ["frmPrintPrintCurrentPage"],
  frmPrintRange: ["frmPrintPrintRange"],
  frmPrintexample: ["frmPrintExampleCaption"],
  btnLanguage: ["btnSwicthLanguage"],
  btnTableOfContent: ["btnBookMark"]
};

// Generic defaults of the authoring tool; the book's values follow and replace them.
var bookConfig = {
  appName: "",
  totalPageCount: 0,
  largePageWidth: 1000,
  largePageHeight: 1000,
  normalPath: "files/page/",
  largePath: "files/large/",
  thumbPath: "files/thumb/",
  ThumbnailsButtonVisible: "Show",
  ZoomButtonVisible: "Show",
  bgBeginColor: "#CCCCCC",
  bgEndColor: "#EEEEEE",
  bgMRotation: "45",
  pageBackgroundColor: "#E8E8E8",
  LinkDownColor: "#808080",
  LinkAlpha: 0.2,
  OpenWindow: "_Blank",
  loadingBackground: "#323232",
  toolbarColor: "#818181",
  iconColor: "#EEEEEE",
  pageNumColor: "#333333",
  HomeButtonVisible: "Show",
  HomeURL: "",
  ShareButtonVisible: "Show",
  SearchButtonVisible: "Show",
  PrintButtonVisible: "Show",
  FlipSound: "Yes",
  AutoPlayButtonVisible: "Show",
  autoPlayAutoStart: "No",
  autoPlayDuration: "3",
  autoPlayLoopCount: "1",
  maxZoomWidth: "1400",
  defaultZoomWidth: "700",
  DownloadButtonVisible: "Show",
  FullscreenButtonVisible: "Show",
  backGroundImgURL: "",
  HardPageEnable: "No",
  RightToLeft: "No",
  FlipDirection: "0",
  flippingTime: "0.6",
  FlipStyle: "Flip",
  autoDoublePage: "Yes",
  isTheBookOpen: "No",
  retainBookCenter: "Yes",
  pageNumberCaption: "",
  totalPagesCaption: ""
};

// ---- This book's settings -------------------------------------------------------------------------

// Pages and their images (page n is n.jpg in each folder). In the sample book, `npm run content` writes the
// page count, the two caption settings and the link regions from the content source's pages.
bookConfig.appName = "serandil-book";
// Page images are named by number, so with the folders below the last one is
// ../files/mobile/56.jpg. The count has to agree with pageNumberCaption, whose last range ends at
// 56, and with pageEditor, where page 56 is found at index 55.
bookConfig.totalPageCount = 56;
bookConfig.largePageWidth = 1200;
// Link regions are fractions of the page image. At 1200 by 1556 the back cover's mail link, with x
// 0.109959 and y 0.966025, starts about 132 pixels from the left and 1503 from the top, and its
// negative height takes it up by about 19.
bookConfig.largePageHeight = 1556;
bookConfig.normalPath = "../files/mobile/";
// Same folder as normalPath, so the normal and the large view of a page use the same n.jpg.
// Sharper images for zooming would need a folder of their own named here. Seen from book/mobile/,
// the path leads to book/files/mobile/.
bookConfig.largePath = "../files/mobile/";
bookConfig.thumbPath = "../files/thumb/";
bookConfig.ToolBarsSettings = "";
bookConfig.TitleBar = "";
bookConfig.appLogoLinkURL = "https://serandil.example/";
bookConfig.bookTitle = "Serandil";
bookConfig.bookDescription = "";
bookConfig.ButtonsBar = "";
bookConfig.ShareButton = "";
bookConfig.ThumbnailsButton = "";
// Replaces the Show of the generic defaults. Deleting the line would bring that Show back rather
// than leave the button undecided; the same goes for the share, search, print and download buttons
// hidden further down.
bookConfig.ThumbnailsButtonVisible = "Hide";
bookConfig.ZoomButton = "";
bookConfig.ZoomButtonVisible = "Show";
bookConfig.FlashDisplaySettings = "";
bookConfig.MainBgConfig = "";

// Background: pale yellow to pink gradient.
bookConfig.bgBeginColor = "#FFFFA6";
bookConfig.bgEndColor = "#FF84C1";
bookConfig.bgMRotation = "90";
bookConfig.pageBackgroundColor = "#FFFF80";
bookConfig.flipshortcutbutton = "Show";
bookConfig.BookMargins = "";
bookConfig.topMargin = "10";
bookConfig.bottomMargin = "10";
bookConfig.leftMargin = "10";
bookConfig.rightMargin = "10";
bookConfig.HTMLControlSettings = "";

// Link regions (see pageEditor below).
bookConfig.linkconfig = "";
// Serves more than the pressed state: fillAnnotationDefaults copies this colour into overColor,
// downColor and outColor of an annotation that names none itself.
bookConfig.LinkDownColor = "#808080";
// A plain number that replaces the default 0.2. fillAnnotationDefaults copies it into the links as
// overAlpha, downAlpha and alpha, so the assignment must stay above that call at the end of the
// script, or the links would be given 0.2.
bookConfig.LinkAlpha = 0.5;
// Written without the underscore of the default "_Blank"; appLogoOpenWindow and LargeLogoTarget
// use the same spelling.
bookConfig.OpenWindow = "Blank";
bookConfig.BookMarkButtonVisible = "Hide";
bookConfig.productName = "Serandil Book Maker";
bookConfig.homePage = "https://serandil.example/";
// Show is not enough to bring up the button: it also depends on the entries of ols in
// bookmarks.js, and that list is empty.
bookConfig.TableOfContentButtonVisible = "Show";
bookConfig.searchTextJS = "scripts/search-text.js";
// The brackets and the digit are characters of the path; nothing is indexed here, and the file has
// to carry them in its name.
bookConfig.searchPositionJS = "scripts/text_position[1].js";
bookConfig.BookTemplateName = "metro";

// Loading screen and logo.
bookConfig.loadingCaptionFontSize = "20";
bookConfig.loadingCaptionColor = "#DDDDDD";
// In aliasConfig this setting and toolbarColor list the same alternative names, mainColor and
// barColor. Giving each its own value here keeps the light blue loading screen apart from the
// black toolbar.
bookConfig.loadingBackground = "#4FC3F7";
bookConfig.loadingPictureHeight = "150";
bookConfig.showLoadingGif = "Yes";
bookConfig.loadingDisplayTime = "0";
// Relative to the mobile page like the other paths, so it leads to book/files/mobile-ext/, next to
// the background image set further down.
bookConfig.appLogoIcon = "../files/mobile-ext/appLogoIcon.png";
bookConfig.appLogoOpenWindow = "Blank";
bookConfig.logoHeight = "40";
bookConfig.logoPadding = "0";
bookConfig.logoTop = "0";

// Toolbar: black and opaque, shown or hidden by a tap on phones and tablets.
bookConfig.toolbarColor = "#000000";
bookConfig.iconColor = "#ffffff";
bookConfig.pageNumColor = "#000000";
bookConfig.iconFontColor = "#FFFFFF";
bookConfig.toolbarAlwaysShow = "No";
bookConfig.ToolBarVisible = "Yes";
bookConfig.formFontColor = "#FFFFFF";
bookConfig.formBackgroundColor = "#27181A";
// A text on a scale from 0 to 1, where 1 is opaque. thumbnailAlpha and backgroundOpacity below are
// written as 70 and 100, so a value cannot be carried over from one to the other unchanged.
bookConfig.ToolBarAlpha = "1";
bookConfig.CurlingPageCorner = "No";
// This is the text "false", not the boolean. A non-empty string counts as true in a plain
// JavaScript condition, so whatever reads the setting has to compare the text.
bookConfig.showBookInstructionOnStart = "false";
bookConfig.InstructionsButtonVisible = "Hide";
bookConfig.showInstructionOnStart = "No";
bookConfig.showGotoButtonsAtFirst = "No";
bookConfig.QRCode = "Hide";
bookConfig.HomeButtonVisible = "Show";
bookConfig.HomeURL = "https://serandil.example/";
// Hides only the button. The contact record below is still assigned, so its texts and links have
// to be kept up to date separately from this switch.
bookConfig.aboutButtonVisible = "Hide";
// <info> with title, desc, logo and two links; every text and name attribute is Base64 of UTF-8.
bookConfig.aboutContactInfoTxt = "<info><title>U2VyYW5kaWwgWWF5xLFubGFyxLE=</title><desc>U2VyYW5kaWwgWWF5xLFubGFyxLEsIG9rdWwgw7ZuY2VzaSDDp29jdWtsYXIgacOnaW4gb3l1bmxhIMO2xJ9yZW5lbiBldGtpbmxpayBraXRhcGxhcsSxIGhhesSxcmxhci4gS2l0YXBsYXLEsW3EsXogw7bEn3JldG1lbmxlciB2ZSBhaWxlbGVyIGnDp2luIGRlIGJpcmVyIHJlaGJlcmRpci4=</desc><logo>Li4vZmlsZXMvZXh0ZmlsZXMvYWJvdXQvbG9nby5wbmc=</logo><keys><key name=\"U2VyYW5kaWwgWWF5xLFubGFyxLE=\" type=\"Link\">aHR0cHM6Ly9zZXJhbmRpbC5leGFtcGxlLw==</key><key name=\"VXlndWxhbWEgZ2VsacWfdGlyaWNp\" type=\"Link\">aHR0cHM6Ly91eWd1bGFtYS5zZXJhbmRpbC5leGFtcGxlLw==</key></keys></info>";
bookConfig.enablePageBack = "Show";

// Sharing: no share targets.
bookConfig.ShareButtonVisible = "Hide";
bookConfig.addCurrentPage = "No";
bookConfig.EmailButtonVisible = "Hide";
bookConfig.btnShareWithEmailBody = "{link}";
/**
 * A global of its own, not a property of bookConfig. Declared with var at the top level of a
 * classic script, it becomes a property of window, where other scripts can find it; let or const
 * would not put it there.
 */
var shareObj = [];

// Thumbnails and search (both buttons hidden).
bookConfig.thumbnailColor = "#333333";
bookConfig.thumbnailAlpha = "70";
bookConfig.ThumbnailSize = "small";
// Written in lower case, as are isStopMouseMenu, hideMiniFullscreen and a few more below, while
// most switches use "Yes" and "No". A strict comparison tells the two spellings apart, so keep a
// setting's own spelling when switching it.
bookConfig.isHideTabelOfContentNodes = "yes";
bookConfig.SearchButtonVisible = "Hide";
// The message pnlSearchInputInvalid in the UI texts names this 3 in words, so a new minimum needs
// a new text too. That key is listed twice and the later pair wins, so editing just the first one
// has no effect.
bookConfig.leastSearchChar = "3";
bookConfig.searchKeywordFontColor = "#FFB000";
bookConfig.searchHightlightColor = "#ffff00";
bookConfig.SelectTextButtonVisible = "Hide";
bookConfig.PrintButtonVisible = "Hide";

// Sound: flip sound on, no background music.
bookConfig.BackgroundSoundButtonVisible = "Hide";
// In aliasConfig both this setting and BackgroundSoundButtonVisible name enableFlipSound as their
// alternative. They want opposite things here, sound on but button hidden, so each is set under
// its own name.
bookConfig.FlipSound = "Yes";
bookConfig.BackgroundSoundLoop = "-1";
bookConfig.bgSoundVol = "50";

// Automatic page turning (seconds per page) and zoom.
bookConfig.AutoPlayButtonVisible = "Show";
// Decides whether turning starts by itself; the button above is a separate setting. The names
// cross in aliasConfig: enableAutoPlay is the alternative name of AutoPlayButtonVisible, while
// autoPlayAutoStart is listed under the key enableAutoPlay.
bookConfig.autoPlayAutoStart = "No";
bookConfig.autoPlayDuration = "9";
bookConfig.autoPlayLoopCount = "1";
bookConfig.maxZoomWidth = "1400";
// Replaces the default 700 and stays below maxZoomWidth. The page images are 1200 wide by
// largePageWidth, so a page at 1000 is still shown below its image's width, while one at the
// maximum of 1400 is stretched by about a sixth.
bookConfig.defaultZoomWidth = "1000";
bookConfig.mouseWheelFlip = "Yes";
bookConfig.ZoomMapVisible = "Hide";
bookConfig.DownloadButtonVisible = "Hide";
bookConfig.PhoneButtonVisible = "Hide";
bookConfig.AnnotationButtonVisible = "Hide";
bookConfig.FullscreenButtonVisible = "Show";
bookConfig.MagnifierButtonVisible = "Hide";
// Set in addition to the gradient colours above, which remain in the configuration. To change the
// background, look at both, and at backgroundPosition, which asks for the image to be tiled.
bookConfig.backGroundImgURL = "../files/mobile-ext/backGroundImgURL.jpg";
bookConfig.backgroundPosition = "tile";
bookConfig.backgroundOpacity = "100";
bookConfig.backgroundScene = "None";

// Page look: shadows, soft pages, covers.
bookConfig.LeftShadowWidth = "90";
bookConfig.LeftShadowAlpha = "0.6";
bookConfig.RightShadowWidth = "55";
// Left and right shadows share the alternative name pageShadowAlpha in aliasConfig, but their
// widths have separate ones. The strengths are equal here at 0.6, while the widths differ, 90 on
// the left and 55 on the right.
bookConfig.RightShadowAlpha = "0.6";
bookConfig.ShowTopLeftShadow = "Yes";
bookConfig.pageHighlightType = "magazine";
bookConfig.HardPageEnable = "No";
bookConfig.hardCoverBorderWidth = "8";
bookConfig.borderColor = "#572F0D";
bookConfig.outerCoverBorder = "Yes";
bookConfig.cornerRound = "8";
// The mobile margins are separate settings from leftMargin, topMargin and their two companions
// above, which are 10. A change of margin meant for every device has to be made in both sets.
bookConfig.leftMarginOnMobile = "0";
bookConfig.topMarginOnMobile = "0";
bookConfig.rightMarginOnMobile = "0";
bookConfig.bottomMarginOnMobile = "0";
bookConfig.phoneFlipShortcutButton = "Hide";

// Binding and turning: side-bound, left to right, paper-like turns of 0.6 s, starts closed.
bookConfig.BindingType = "side";
// This line and the six after it, down to isTheBookOpen, repeat values already in the generic
// defaults. Removing one changes nothing as long as the default stays the same; keeping it
// protects the book from an edit up there.
bookConfig.RightToLeft = "No";
bookConfig.FlipDirection = "0";
bookConfig.flippingTime = "0.6";
bookConfig.retainBookCenter = "Yes";
bookConfig.FlipStyle = "Flip";
bookConfig.autoDoublePage = "Yes";
bookConfig.isTheBookOpen = "No";
bookConfig.DoubleSinglePageButtonVisible = "Hide";
bookConfig.thicknessWidthType = "Thinner";
bookConfig.thicknessColor = "#ffffff";
bookConfig.SingleModeBanFlipToLastPage = "No";
bookConfig.showThicknessOnMobile = "No";
bookConfig.isSingleBookFullWindowOnMobile = "no";
bookConfig.isStopMouseMenu = "yes";
bookConfig.restorePageVisible = "No";
bookConfig.hideMiniFullscreen = "no";
bookConfig.maxWidthToSmallMode = "400";
bookConfig.maxHeightToSmallMode = "300";
bookConfig.leftRightPnlShowOption = "None";
bookConfig.highDefinitionConversion = "yes";
bookConfig.LargeLogoPosition = "top-left";
bookConfig.LargeLogoTarget = "Blank";
bookConfig.isFixLogoSize = "No";
bookConfig.logoFixWidth = "0";
bookConfig.logoFixHeight = "0";
bookConfig.SupportOperatePageZoom = "Yes";
bookConfig.showHelpContentAtFirst = "No";
bookConfig.updateURLForPage = "No";
bookConfig.passwordTips = "Please contact the author for a password: mailto:iletisim@serandil.example";
bookConfig.showLinkHint = "No";
bookConfig.MidBgColor = "#FFC2B4";
bookConfig.useTheAliCloudChart = "no";

// Printed page numbers: "first-last:start+" gives those pages start, start+1, ...; "first-last:" none
// (in the sample book written by `npm run content`, see the page settings above).
bookConfig.pageNumberCaption = "1-2:;3-18:1+;19-21:;22-36:18+;37-38:;39-54:33+;55-56:";
// The highest printed number, not the 56 of totalPageCount. By the ranges above, pages 3-18 show 1
// to 16, pages 22-36 show 18 to 32 and pages 39-54 show 33 to 48; 17 is printed on no page. When a
// range moves, this text has to follow.
bookConfig.totalPagesCaption = "48";
// Leads from the mobile page to book/files/extfiles/, unlike the two search scripts, whose paths
// stay inside book/mobile/scripts/.
bookConfig.userListPath = "../files/extfiles/users.js";
// Filled from the text record's name at the end of this file.
bookConfig.language = "";
// A real boolean, unlike the "Yes" and "No" texts around it, so it can be tested directly and must
// not be put in quotes.
bookConfig.isBookMakerExport = true;

// ---- UI texts -----------------------------------------------------------------------------------
// One record per language. The tool's export writes four keys twice (with the same text); an object
// literal cannot hold a key twice, so the record is written as [key, text] pairs in file order and
// folded into a record: the later pair of a key replaces the earlier one, the key keeps its first place.
var language = [textRecordFromPairs([
  ["language", "Türkce"],
  ["btnFirstPage", "İlk"],
  ["btnNextPage", "Sonraki Sayfa"],
  ["btnLastPage", "Son"],
  ["btnPrePage", "Önceki Sayfa"],
  ["btnDownload", "Download"],
  ["btnPrint", "Print"],
  ["btnSearch", "Ara"],
  ["btnClearSearch", "Sil"],
  ["frmSearchPrompt", "Search"],
  ["btnBookMark", "İçindekiler"],
  ["btnHelp", "Help"],
  ["btnHome", "AnaSayfa"],
  ["btnFullScreen", "Tam Ekranı Etkinleştir"],
  ["btnDisableFullScreen", "Tam Ekranı Devre Dışı Bırak"],
  ["btnSoundOn", "Sound On"],
  ["btnSoundOff", "Sound Off"],
  ["btnShareEmail", "Share by Email"],
  ["btnSocialShare", "Social Share"],
  ["btnZoomIn", "Büyült"],
  ["btnZoomOut", "Küçült"],
  ["btnDragToMove", "Move by mouse drag"],
  ["btnAutoFlip", "Otomatik Çevirme"],
  ["btnStopAutoFlip", "Otomatik Çevirmeyi Durdur"],
  ["btnGoToHome", "serandil.example"],
  ["frmHelpCaption", "Help"],
  ["frmHelpTip1", "Double click to zoom in or out"],
  ["frmHelpTip2", "Drag the page corner to turn the page"],
  ["frmPrintCaption", "Print"],
  ["frmPrintBtnCaption", "Print"],
  ["frmPrintPrintAll", "Print All Pages"],
  ["frmPrintPrintCurrentPage", "Print Current Page"],
  ["frmPrintPrintRange", "Print Range"],
  ["frmPrintExampleCaption", "Example: 2,5,8-26"],
  ["frmPrintPreparePage", "Preparing page:"],
  ["frmPrintPrintFailed", "Print failed:"],
  ["pnlSearchInputInvalid", "(Minimal request length is 3 symbols)"],
  ["loginCaption", "Login"],
  ["loginInvalidPassword", "Not a valid password!"],
  ["loginPasswordLabel", "Password:"],
  ["loginBtnLogin", "Login"],
  ["loginBtnCancel", "Cancel"],
  ["btnThumb", "Küçük Resim"],
  ["lblPages", "Pages:"],
  ["lblPagesFound", "Pages:"],
  ["lblPageIndex", "Page"],
  ["pnlSearchInputInvalid", "(Minimal request length is 3 symbols)"],
  ["btnAbout", "About"],
  ["frnAboutCaption", "About & Contact"],
  ["btnSinglePage", "Tek Sayfa"],
  ["btnDoublePage", "Çift Sayfa"],
  ["btnSwicthLanguage", "Switch Language"],
  ["tipChangeLanguage", "Please select a language below..."],
  ["btnMoreOptionsLeft", "Diğer Seçenekler"],
  ["btnMoreOptionsRight", "Diğer Seçenekler"],
  ["btnFit", "Fit Window"],
  ["smallModeCaption", "Click to view in fullscreen"],
  ["btnAddAnnotation", "Boyama Yap"],
  ["btnAnnotation", "Boyama"],
  ["FlipPageEditor_SaveAndExit", "Save and Exit"],
  ["FlipPageEditor_Exit", "Exit"],
  ["DrawToolWindow_Redo", "Yinele"],
  ["DrawToolWindow_Undo", "Geri Al"],
  ["DrawToolWindow_Clear", "Temizle"],
  ["DrawToolWindow_Brush", "Fırça"],
  ["DrawToolWindow_Width", "Kalınlık"],
  ["DrawToolWindow_Alpha", "Saydamlık"],
  ["DrawToolWindow_Color", "Renk"],
  ["DrawToolWindow_Eraser", "Silgi"],
  ["DrawToolWindow_Rectangular", "Dikdörtgen"],
  ["DrawToolWindow_Ellipse", "Elips"],
  ["TStuff_BorderWidth", "Kenar Kalınlığı"],
  ["TStuff_BorderAlph", "Kenar Saydamlığı"],
  ["TStuff_BorderColor", "Kenar Rengi"],
  ["DrawToolWindow_TextNote", "Yazı"],
  ["AnnotMark", "Boyamalar"],
  ["lastpagebtnHelp", "Son sayfa"],
  ["firstpagebtnHelp", "İlk sayfa"],
  ["homebtnHelp", "Ana sayfaya dön"],
  ["aboubtnHelp", "About"],
  ["screenbtnHelp", "Tam ekran"],
  ["helpbtnHelp", "Show help"],
  ["searchbtnHelp", "Search from pages"],
  ["pagesbtnHelp", "Take a look at the thumbnails of this book"],
  ["bookmarkbtnHelp", "İçindekiler"],
  ["AnnotmarkbtnHelp", "Boyamaları göster"],
  ["printbtnHelp", "Print the book"],
  ["soundbtnHelp", "Turn the sound on or off"],
  ["sharebtnHelp", "Send by email"],
  ["socialSharebtnHelp", "Share"],
  ["zoominbtnHelp", "Büyült"],
  ["downloadbtnHelp", "Download the book"],
  ["pagemodlebtnHelp", "Single and double page"],
  ["languagebtnHelp", "Switch language"],
  ["annotationbtnHelp", "Boyama araçları"],
  ["addbookmarkbtnHelp", "Add bookmark"],
  ["removebookmarkbtnHelp", "Remove bookmark"],
  ["updatebookmarkbtnHelp", "Update bookmark"],
  ["btnShoppingCart", "Shopping Cart"],
  ["Help_ShoppingCartbtn", "Shopping cart"],
  ["Help_btnNextPage", "Sonraki sayfa"],
  ["Help_btnPrePage", "Önceki sayfa"],
  ["Help_btnAutoFlip", "Otomatik çevirme"],
  ["Help_StopAutoFlip", "Otomatik çevirmeyi durdur"],
  ["btnaddbookmark", "Add"],
  ["btndeletebookmark", "Delete"],
  ["btnupdatebookmark", "Update"],
  ["frmyourbookmarks", "Your bookmarks"],
  ["frmitems", "items"],
  ["DownloadFullPublication", "Full Publication"],
  ["DownloadCurrentPage", "Current Page"],
  ["DownloadAttachedFiles", "Attached Files"],
  ["lblLink", "Link"],
  ["btnCopy", "Copy"],
  ["infCopyToClipboard", "Your browser does not support the clipboard."],
  ["restorePage", "Would you like to restore previous session"],
  ["tmpl_Backgoundsoundon", "Background Sound On"],
  ["tmpl_Backgoundsoundoff", "Background Sound Off"],
  ["tmpl_Flipsoundon", "Flip Sound On"],
  ["tmpl_Flipsoundoff", "Flip Sound Off"],
  ["Help_PageIndex", "Sayfa numarası"],
  ["tmpl_PrintPageRanges", "PAGE RANGES"],
  ["tmpl_PrintPreview", "PREVIEW"],
  ["btnSelection", "Select Text"],
  ["loginNameLabel", "Name:"],
  ["btnGotoPage", "Git"],
  ["btnSettings", "Settings"],
  ["soundSettingTitle", "Sound Settings"],
  ["closeFlipSound", "Close Flip Sound"],
  ["closeBackgroundSound", "Close Background Sound"],
  ["frmShareCaption", "Share"],
  ["frmShareLinkLabel", "Link:"],
  ["frmShareBtnCopy", "Copy"],
  ["frmShareItemsGroupCaption", "Share with others"],
  ["frmPanelTitle", "Share it"],
  ["frmShareQRcode", "QR Code"],
  ["TAnnoActionPropertyStuff_GotoPage", "Go to page"],
  ["btnPageBack", "Geri"],
  ["btnPageForward", "İleri"],
  ["SelectTextCopy", "Copy Text"],
  ["selectCopyButton", "Copy"],
  ["TStuffCart_TypeCart", "Shopping Cart"],
  ["TStuffCart_DetailedQuantity", "Quantity"],
  ["TStuffCart_DetailedPrice", "Price"],
  ["ShappingCart_Close", "Close"],
  ["ShappingCart_CheckOut", "Checkout"],
  ["ShappingCart_Item", "Item"],
  ["ShappingCart_Total", "Total"],
  ["ShappingCart_AddCart", "Add to Cart"],
  ["ShappingCart_InStock", "In Stock"],
  ["TStuffCart_DetailedCost", "Shipping cost"],
  ["TStuffCart_DetailedTime", "Delivery time"],
  ["TStuffCart_DetailedDay", "day(s)"],
  ["ShappingCart_NotStock", "Not enough in stock"],
  ["btnCrop", "Crop"],
  ["btnDragButton", "Drag"],
  ["btnFlipBook", "Flip Book"],
  ["btnSlideMode", "Slide Mode"],
  ["btnSinglePageMode", "Single Page Mode"],
  ["btnDoublePage", "Çift Sayfa"],
  ["btnVertical", "Vertical Mode"],
  ["btnHotizontal", "Horizontal Mode"],
  ["btnClose", "Close"],
  ["btnBookStatus", "Book View"],
  ["checkBoxInsert", "Insert Current Page"],
  ["lblLast", "This is the last page."],
  ["lblFirst", "This is the first page."],
  ["lblFullscreen", "Click to view in fullscreen"],
  ["lblName", "Name"],
  ["lblPassword", "Password"],
  ["lblLogin", "Login"],
  ["lblCancel", "Cancel"],
  ["lblNoName", "User name can not be empty."],
  ["lblNoPassword", "Password can not be empty."],
  ["lblNoCorrectLogin", "Please enter the correct user name and password."],
  ["btnVideo", "Video Gallery"],
  ["btnSlideShow", "Slide Show"],
  ["btnPositionToMove", "Navigate by mouse position"],
  ["btnDragToMove", "Move by mouse drag"],
  ["lblHelp1", "Drag the page corner to turn the page"],
  ["lblHelp2", "Double click to zoom in or out"],
  ["lblCopy", "Copy"],
  ["lblAddToPage", "Add to page"],
  ["lblPage", "Page"],
  ["lblTitle", "Title"],
  ["lblEdit", "Edit"],
  ["lblDelete", "Delete"],
  ["lblRemoveAll", "Remove All"],
  ["tltCursor", "cursor"],
  ["tltAddHighlight", "add highlight"],
  ["tltAddTexts", "add texts"],
  ["tltAddShapes", "add shapes"],
  ["tltAddNotes", "add notes"],
  ["tltAddImageFile", "add image file"],
  ["tltAddSignature", "add signature"],
  ["tltAddLine", "add line"],
  ["tltAddArrow", "add arrow"],
  ["tltAddRect", "add rectangle"],
  ["tltAddEllipse", "add ellipse"],
  ["lblDoubleClickToZoomIn", "Double click to zoom in."],
  ["frmShareLabel", "Share"],
  ["frmShareCaption", "Share"],
  ["frmShareInfo", "You can share this book easily. Just click the matching button below."],
  ["frminsertLabel", "Insert to Site"],
  ["frminsertInfo", "Use the code below to embed this book in your web site."],
  ["btnQRCode", "Click to scan the QR code"],
  ["btnRotateLeft", "Rotate Left"],
  ["btnRotateRight", "Rotate Right"],
  ["lblSelectMode", "Please select a view mode."],
  ["frmDownloadPreview", "Preview"],
  ["frmDownload", "Download"],
  ["frmHowToUse", "How To Use"],
  ["lblHelpPage1", "Move your finger or mouse to turn the page."],
  ["lblHelpPage2", "Double tap or use the zoom button to zoom in."],
  ["lblHelpPage3", "Find more functions on the toolbar."],
  ["lblHelpPage4", "Add bookmarks, notes and highlights."],
  ["lblHelpPage5", "Tap the book to show or hide the toolbar."],
  ["TTActionQuiz_PlayAgain", "Do you want to play it again?"],
  ["TTActionQuiz_Ration", "Your ratio is"],
  ["frmTelephone", "Telephone list"],
  ["btnDialing", "Dialing"],
  ["lblSelectMessage", "Please copy the text in the text box"],
  ["btnSelectText", "Select Text"],
  ["btnNote", "Note"],
  ["btnPhoneNumber", "Telephone"],
  ["btnWeCharShare", "Share"],
  ["btnMagnifierIn", "Magnifying Glass"],
  ["btnMagnifierOut", "Magnifying Glass Off"],
  ["frmShareSmallProgram", "Share as a mini app"],
  ["btnMagnifier", "Magnifier"],
  ["frmPrintPrintLimitFailed", "Sorry, these pages cannot be printed."],
  ["infNotSupportHtml5", "Your browser does not support HTML5."],
  ["btnReport", "Report"],
  ["btnDoubleSinglePage", "Single/Double Page"],
  ["btnDownloadPosterPrompt", "Download the poster"],
  ["infLongPressToSavePoster", "Long press to save the poster"],
  ["infLongPressToIndentify", "Long press to read the QR code"],
  ["infScanCodeToView", "Scan the QR code to view"],
  ["frmaboutcaption", "Contact"],
  ["frmaboutDESCRIPTION", "DESCRIPTION"],
  ["frmaboutAUTHOR", "AUTHOR"],
  ["frmaboutADDRESS", "ADDRESS"],
  ["frmaboutEMAIL", "EMAIL"],
  ["frmaboutWEBSITE", "WEBSITE"],
  ["frmaboutMOBILE", "MOBILE"],
  ["infDeleteNote", "Do you want to delete this note?"],
  ["proFullScreenWarn", "This browser cannot show full screen. Please try another browser."],
  ["btnBack", "Geri"],
  ["frmVideoListTitle", "Video List"],
  ["frmVideoTitle", "Video"],
  ["lblConfirm", "OK"]
])];

// ---- Link regions -------------------------------------------------------------------------------
// pageAnnos[i] holds the annotations of page index i (0-based; the last page's list is the back cover's).
// location: fractions of the page image from its top-left corner; a negative height reaches upward
// from y. The exported book lists each back-cover link twice.
var pageEditor = {
  setting: {},
  pageAnnos: [
    [], [], [], [], [], [], [], [], [], [],   // 0-9
    [], [], [], [], [], [], [], [], [], [],   // 10-19
    [], [], [], [], [], [], [], [], [], [],   // 20-29
    [], [], [], [], [], [], [], [], [], [],   // 30-39
    [], [], [], [], [], [], [], [], [], [],   // 40-49
    [], [], [], [], [],                       // 50-54
    [                                         // 55: back cover, the publisher's mail and web address lines
      {
        annotype: "com.tessaro.flipbook.pageeditor.TAnnoLink",
        location: { x: "0.109959", y: "0.966025", width: "0.078430", height: "-0.012068" },
        action: {
          triggerEventType: "mouseDown",
          actionType: "com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL",
          url: "mailto:iletisim@serandil.example"
        }
      },
      {
        annotype: "com.tessaro.flipbook.pageeditor.TAnnoLink",
        location: { x: "0.121086", y: "0.893294", width: "0.052543", height: "-0.012068" },
        action: {
          triggerEventType: "mouseDown",
          actionType: "com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL",
          url: "https://serandil.example/"
        }
      },
      {
        annotype: "com.tessaro.flipbook.pageeditor.TAnnoLink",
        location: { x: "0.109959", y: "0.966025", width: "0.078430", height: "-0.012068" },
        action: {
          triggerEventType: "mouseDown",
          actionType: "com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL",
          url: "mailto:iletisim@serandil.example"
        }
      },
      {
        annotype: "com.tessaro.flipbook.pageeditor.TAnnoLink",
        location: { x: "0.121086", y: "0.893294", width: "0.052543", height: "-0.012068" },
        action: {
          triggerEventType: "mouseDown",
          actionType: "com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL",
          url: "https://serandil.example/"
        }
      }
    ],
    [], [], [], []                            // 56-59
  ]
};

// One record per page of the printed source; none carries information.
var pages_information = [
  {}, {}, {}, {}, {}, {}, {}, {}, {}, {},
  {}, {}, {}, {}, {}, {}, {}, {}, {}, {},
  {}, {}, {}, {}, {}, {}, {}, {}, {}, {},
  {}, {}, {}, {}, {}, {}, {}, {}, {}, {},
  {}, {}, {}, {}, {}, {}, {}, {}, {}, {},
  {}, {}, {}, {}, {}, {}, {}, {}, {}
];

// ---- Fix-ups --------------------------------------------------------------------------------------

function textRecordFromPairs(pairs) {
  // The language list calls this function further up, while the script is still running down to
  // here. That works because a function declaration is hoisted; turned into a function expression
  // held in a variable, it would be undefined at that call and stop the script.
  var record = {};
  // Assigning to a key that exists replaces its text without moving it. btnDoublePage, for
  // example, appears after btnSinglePage and again after btnSinglePageMode: the text comes from
  // the second pair, the place from the first. An entry of pairs that is null or missing throws
  // here, and the settings below would not be reached.
  for (var i = 0; i < pairs.length; i++) record[pairs[i][0]] = pairs[i][1];
  // One record is one language. The caller wraps it in an array, because copyLanguageName reads
  // the first element of a list.
  return record;
}

/**
 * Takes the start language from the first text record, so the name is written in one place only.
 * With the records above, config.language becomes "Türkce". If more languages are added, their
 * order decides, since later records are not looked at.
 */
function copyLanguageName(texts, config) {
  // A missing list and an empty one both end up as null, so the next line needs a single test.
  var first = texts && texts.length ? texts[0] : null;
  // A record without a language name leaves config.language as it was instead of writing undefined
  // over it.
  if (first && first.language) config.language = first.language;
}

// Highlight fields the player draws link regions with. A bad entry ends the step quietly; what was
// filled before it stays.
function fillAnnotationDefaults(editor, config) {
  // Must match the annotype texts in pageEditor character for character. If one side is renamed
  // alone, nothing fails: the links merely go without their alpha, while the other fields are
  // still filled.
  var LINK = "com.tessaro.flipbook.pageeditor.TAnnoLink";
  // One try surrounds both loops, so an error gives up the remaining pages too, not just the entry
  // at hand. An editor without pageAnnos, for instance, throws at lists.length and nothing is
  // filled. The script goes on either way, and setDeviceClassHint still runs.
  try {
    var lists = editor.pageAnnos;
    // Goes through every list, including those past the last page: pageEditor has 60 lists for 56
    // pages. Only index 55 has entries, so four annotations are filled.
    for (var i = 0; i < lists.length; i++) {
      var list = lists[i];
      // Most pages have an empty list; a null in place of a list is passed over as well, instead
      // of throwing and ending the step.
      if (!list || !list.length) continue;
      for (var j = 0; j < list.length; j++) {
        // The entry itself, not a copy, so the writes below change pageEditor directly and the
        // function has nothing to return. The back cover's repeated links are separate objects,
        // and each is filled by its own turn of the loop.
        var anno = list[j];
        if (!anno) continue;
        // The loose comparison with null matches null and undefined but not 0. An annotation that
        // sets overAlpha to 0 to stay invisible keeps it, whereas a default applied with || would
        // turn it into 0.5.
        if (anno.overAlpha == null) anno.overAlpha = config.LinkAlpha;
        if (anno.downAlpha == null) anno.downAlpha = config.LinkAlpha;
        // Zero is fixed here rather than taken from the configuration: a region stays invisible
        // until the pointer is over it, and then gets overAlpha, 0.5 in this book.
        if (anno.outAlpha == null) anno.outAlpha = 0;
        if (anno.overColor == null) anno.overColor = config.LinkDownColor;
        if (anno.downColor == null) anno.downColor = config.LinkDownColor;
        // Has no visible effect while outAlpha is 0, but supplies a colour for an annotation that
        // brings its own outAlpha.
        if (anno.outColor == null) anno.outColor = config.LinkDownColor;
        // Unlike the fields above, this one is written without a null check, so an alpha given in
        // a link's own entry is lost. Traced for the mail link: overAlpha, downAlpha and alpha
        // become 0.5, outAlpha 0 and the three colours "#808080".
        if (anno.annotype === LINK) anno.alpha = config.LinkAlpha;
      }
    }
  } catch (e) {
    // the annotations keep what they have
  }
}

// 2: the player handles touch, pen and mouse alike through pointer events.
function setDeviceClassHint(target) {
  // A failed write, such as one to a missing target, must not stop the script; the hint is
  // optional.
  try {
    // Overwrites whatever value the property had, without looking at the device. Since the caller
    // passes window, the hint becomes a global that scripts loaded later can read.
    target.bookDeviceClass = 2;
  } catch (e) {
    // the player falls back to its own detection
  }
}

// These three calls do their work while the script loads, and they stand last because var
// assignments are not hoisted: further up, language and pageEditor would still be undefined.
copyLanguageName(language, bookConfig);
// Reads LinkAlpha and LinkDownColor at this moment and copies them. Changing bookConfig afterwards
// no longer reaches the annotations.
fillAnnotationDefaults(pageEditor, bookConfig);
setDeviceClassHint(window);
